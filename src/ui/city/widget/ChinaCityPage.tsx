import { useRef, useState } from 'react';
import type { CityInfo } from '@/model/cityInfo';
import { useAppSelector } from '@/store/hooks';
import { selectCities, selectCurrentCity, selectHistoryChinaCityIds } from '@/store/selectors';
import { chinaCityList, HOT_TAG, historyCities, hotCities, indexTags } from '@/ui/city/cityLists';
import {
  CityGrid,
  CityListItem,
  type CityPick,
  GroupTitle,
  LocatedCityRow,
  pickLocatedCity,
  SusItem,
} from './CityPageUtils';
import { IndexBar, type IndexBarInput } from './IndexBar';
import './CityLists.css';

interface Section {
  tag: string;
  cities: CityInfo[];
}

/** The cities after the header item, one section a tag (each starts with a flagged city). */
function sectionsOf(list: readonly CityInfo[]): Section[] {
  const sections: Section[] = [];
  for (const city of list.slice(1)) {
    if (city.isShowSuspension || sections.length === 0) {
      sections.push({ tag: city.tagIndex!, cities: [] });
    }
    sections[sections.length - 1]!.cities.push(city);
  }
  return sections;
}

function Header({ pick, current }: { pick: CityPick; current: CityInfo | null }) {
  const cities = useAppSelector(selectCities);
  const history = useAppSelector(selectHistoryChinaCityIds);
  return (
    <div className="city-header" data-tag={HOT_TAG}>
      <LocatedCityRow onTap={() => pickLocatedCity(pick, current)} />
      <GroupTitle text="历史访问城市" />
      <CityGrid label="历史访问城市" cities={historyCities(cities, history)} pick={pick} />
      <GroupTitle text="国内热门城市" />
      <CityGrid label="国内热门城市" cities={hotCities(cities)} pick={pick} />
    </div>
  );
}

/**
 * The domestic tab: the header item, then the domestic cities by tag with
 * sticky section headers and the side index. The list is prepared when the
 * tab starts; the tab rebuilds on every change of the current city (the located city).
 */
export function ChinaCityPage({ pick }: { pick: CityPick }) {
  // A located city gives the current city a new record, so the GPS row follows it.
  const current = useAppSelector(selectCurrentCity);
  const cities = useAppSelector(selectCities);
  const [list] = useState(() => chinaCityList(cities));
  const scroller = useRef<HTMLDivElement>(null);

  if (list.length === 0) return <div className="city-list-page" data-testid="china-city-list" />;

  const sections = sectionsOf(list);
  const jumpTo = (tag: string, input: IndexBarInput) => {
    const box = scroller.current;
    if (!box) return;
    if (tag === HOT_TAG) {
      box.scrollTop = 0;
      // A letter pressed without touch also takes the focus there, so the next tab is the
      // section's first city.
      if (input === 'press')
        box.querySelector<HTMLElement>('button')?.focus({ preventScroll: true });
      return;
    }
    const section = box.querySelector<HTMLElement>(`[data-section="${CSS.escape(tag)}"]`);
    if (!section) return;
    box.scrollTop = section.offsetTop;
    if (input === 'press') {
      section.querySelector<HTMLElement>('[role="heading"]')?.focus({ preventScroll: true });
    }
  };

  return (
    <div className="city-list-page">
      <div ref={scroller} className="city-list-scroll" data-testid="china-city-list">
        <Header pick={pick} current={current} />
        {sections.map((section) => (
          <section key={section.tag} className="city-section" data-section={section.tag}>
            <SusItem tag={section.tag} sticky />
            {section.cities.map((city) => (
              <CityListItem key={city.id ?? city.name} city={city} pick={pick} />
            ))}
          </section>
        ))}
      </div>
      <IndexBar tags={indexTags(list)} onTag={jumpTo} />
    </div>
  );
}
