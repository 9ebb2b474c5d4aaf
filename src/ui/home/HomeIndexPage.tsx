import { createRef, useImperativeHandle, type Ref } from 'react';
import { useAppSelector } from '../../store/hooks';
import { TabPageFrame } from '../../widget/TabPageFrame';

/** What the home page offers through its global key. */
export interface HomeIndexPageState {
  readonly name: 'home';
}

/** The home page's global key, handed to it by the home container. */
export const homeKey = createRef<HomeIndexPageState>();

/** The home page: tab 0 of the home container. */
export function HomeIndexPage({ ref }: { ref?: Ref<HomeIndexPageState> }) {
  useImperativeHandle(ref, () => ({ name: 'home' as const }), []);
  const city = useAppSelector((s) => s.currentCityState).currentCity;
  return <TabPageFrame title={city?.name ?? ''} testId="home-index" />;
}
HomeIndexPage.homeKey = homeKey;
