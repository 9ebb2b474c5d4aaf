/*
 * Shows the GPS row above one grid of the group 1 and group 2 cities. A tap on either ends in
 * onItemClick, which gives the city to the pick's store and close function.
 */
import { useState } from 'react';
import { logger } from '@/lib/logger';
import { useAppStore } from '@/store/hooks';
import { selectCities, selectCurrentCity } from '@/store/selectors';
import { globalCityList } from '@/ui/city/cityLists';
import {
  CityGrid,
  type CityPick,
  GroupTitle,
  LocatedCityRow,
  pickLocatedCity,
} from './CityPageUtils';
import './CityLists.css';

/** The international tab: the GPS row and every international, Hong Kong, Macao and Taiwan city. */
export function GlobalCityPage({ pick }: { pick: CityPick }) {
  const store = useAppStore();
  // Filtered once, when the tab mounts, and without a subscription, so a later change of the city
  // list leaves this grid as it is.
  const [list] = useState(() => globalCityList(selectCities(store.getState())));
  const onGps = () => {
    // Read at the moment of the tap, so the row picks by the store's latest current city.
    const current = selectCurrentCity(store.getState());
    if (current.location_city_id) logger.log(JSON.stringify(current.toJson()));
    pickLocatedCity(pick, current);
  };
  return (
    <div className="city-list-page">
      <div className="city-list-scroll city-list-global" data-testid="global-city-list">
        <LocatedCityRow onTap={onGps} />
        <GroupTitle text="国际热门城市" />
        <CityGrid label="国际热门城市" cities={list} pick={pick} />
      </div>
    </div>
  );
}
