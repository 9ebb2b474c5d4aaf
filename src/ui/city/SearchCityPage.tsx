import { useState } from 'react';
import { AppColors } from '@/constance/appColors';
import { CommonConst } from '@/constance/commonConst';
import { useRoute } from '@/core/navigation';
import { SearchCityChangeEvent } from '@/event/events';
import type { CityInfo } from '@/model/cityInfo';
import { useAppSelector } from '@/store/hooks';
import { selectCities } from '@/store/selectors';
import { SearchBar } from '@/widget/searchBar/SearchBar';
import { searchCities } from './cityLists';
import './SearchCityPage.css';

/** The results of one search text, worked out when the view starts. */
function SearchCityListPage({
  searchText,
  onPick,
}: {
  searchText: string;
  onPick: (city: CityInfo) => void;
}) {
  const cities = useAppSelector(selectCities);
  const [results] = useState(() => searchCities(cities, searchText));
  return (
    <ul className="search-city-list" aria-label="搜索结果">
      {results.map((city) => (
        <li key={city.id ?? city.name} style={{ borderColor: AppColors.bgLine }}>
          <button
            type="button"
            className="search-city-row"
            style={{ color: AppColors.colorText }}
            onClick={() => onPick(city)}
          >
            {city.name}
          </button>
        </li>
      ))}
    </ul>
  );
}

export interface SearchCityPageProps {
  /** The route table's initial text; the field always starts empty. */
  keyword?: string;
}

/**
 * The city search ("/city/search"): cities of the city list by a part of the
 * name or of the web code, found on the device. A pick goes to the chooser as
 * `SearchCityChangeEvent`, and this page closes.
 */
export function SearchCityPage(_props: SearchCityPageProps) {
  const { close } = useRoute();
  const [text, setText] = useState('');
  // The text of the results view shown: a search for the same text keeps that view.
  const [shownText, setShownText] = useState('');

  const pick = (city: CityInfo) => {
    CommonConst.eventBus.fire(new SearchCityChangeEvent(city));
    close();
  };

  return (
    <div className="search-city-page" style={{ background: AppColors.colorPrimary }}>
      <SearchBar
        className="search-city-bar"
        hint="输入城市名称搜索"
        text={text}
        onTextChange={setText}
        onSearch={setShownText}
        onClear={() => setText('')}
        onBack={() => close()}
      />
      <div className="search-city-body">
        <SearchCityListPage key={shownText} searchText={shownText} onPick={pick} />
      </div>
    </div>
  );
}
