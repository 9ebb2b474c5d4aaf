import { chevronBack, close as closeIcon, search as searchIcon } from 'ionicons/icons';
import { useRef, useState } from 'react';
import { AppColors } from '@/constance/appColors';
import { CommonConst } from '@/constance/commonConst';
import { Sizes } from '@/constance/sizes';
import { useRoute } from '@/core/navigation';
import { SearchCityChangeEvent } from '@/event/events';
import type { CityInfo } from '@/model/cityInfo';
import { selectCities } from '@/store/selectors';
import { appStore } from '@/store/store';
import { Icon } from '@/widget/icon/Icon';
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
  const [results] = useState(() => searchCities(selectCities(appStore.getState()), searchText));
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
  const field = useRef<HTMLInputElement>(null);

  const search = () => {
    setShownText(text);
    field.current?.blur();
  };

  const clear = () => {
    field.current?.blur();
    setText('');
  };

  const pick = (city: CityInfo) => {
    CommonConst.eventBus.fire(new SearchCityChangeEvent(city));
    close();
  };

  return (
    <div className="search-city-page" style={{ background: AppColors.colorPrimary }}>
      <header className="search-city-bar" style={{ height: Sizes.APP_BAR_HEIGHT }}>
        <button
          type="button"
          className="search-city-icon"
          aria-label="返回"
          onClick={() => close()}
        >
          <Icon icon={chevronBack} />
        </button>
        <form
          className="search-city-form"
          role="search"
          onSubmit={(e) => {
            e.preventDefault();
            search();
          }}
        >
          <input
            ref={field}
            className="search-city-field"
            type="search"
            enterKeyHint="search"
            placeholder="输入城市名称搜索"
            aria-label="输入城市名称搜索"
            value={text}
            onChange={(e) => setText(e.target.value)}
          />
        </form>
        <button type="button" className="search-city-icon" aria-label="搜索" onClick={search}>
          <Icon icon={searchIcon} style={{ fontSize: 24 }} />
        </button>
        <button type="button" className="search-city-icon" aria-label="清除" onClick={clear}>
          <Icon icon={closeIcon} style={{ fontSize: 24 }} />
        </button>
      </header>
      <div className="search-city-body">
        <SearchCityListPage key={shownText} searchText={shownText} onPick={pick} />
      </div>
    </div>
  );
}
