/** A bare page: no title bar, no back button, no content; left by the back button only. */
export function EmptyPage() {
  return <div className="empty-page" data-testid="empty-page" />;
}
