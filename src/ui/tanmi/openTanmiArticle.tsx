import type { AppNavigator } from '@/core/navigation';

/**
 * Pushes an article's page (it has no route name: it opens from the signed-in column and
 * from the venue page only); its code loads when first opened.
 */
export async function openTanmiArticle(navigator: AppNavigator, id: number): Promise<void> {
  const { TanmiDetailPage } = await import('./TanmiDetailPage');
  void navigator.push(<TanmiDetailPage id={id} />);
}
