import { AppBar } from '@/widget/AppPage';

/** The bar of both customer-service pages; the tab page has no way back. */
export function ServiceAppBar({ back }: { back: boolean }) {
  return <AppBar title="客服" back={back} />;
}
