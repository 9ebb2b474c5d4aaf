import { prefetchHomeFirstPage } from '@/services/homeFirstPage';
import { selectLocationData } from '@/store/selectors';
import { appStore } from '@/store/store';
import { homeListParams } from '@/ui/item/venueParams';

/** The home list's first page's parameters from the stored fix, as the page sends them at its start. */
export function firstPageParams() {
  const { lat, lng } = selectLocationData(appStore.getState());
  return homeListParams(1, lat, lng);
}

/**
 * Asks the home list's first page now, as the home page will at its start (the splash's head
 * start); settles once the answer or the failure is in. Apart from the home page, so that the
 * splash asks it before the home container's code has arrived.
 */
export function prefetchHomeIndex(): Promise<void> {
  return prefetchHomeFirstPage(firstPageParams());
}
