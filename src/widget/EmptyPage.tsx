import { SimplePage } from './SimplePage';
import './EmptyPage.css';

/**
 * The page of a route name the app does not know (a push message may name
 * one): an app bar with its back button and nothing else, so the user is
 * never stuck on a blank screen.
 */
export function EmptyPage() {
  return (
    <div className="empty-route-page" data-testid="empty-page">
      <SimplePage title="" />
    </div>
  );
}
