import { appNavigator } from '@/core/navigation';
import type { ItemModel } from '@/model/itemModel';

/** Opens a venue's page with its id and title. */
export function openItemDetail(item: ItemModel): void {
  void appNavigator.pushNamed('/item/detail', { id: item.id ?? 0, title: item.title ?? '' });
}
