import { AppColors } from '@/constance/appColors';
import { Sizes } from '@/constance/sizes';
import { isStrEmpty } from '@/lib/text';
import type { CityInfo } from '@/model/cityInfo';
import { showToast } from '@/services/feedback';
import { LocationUtil } from '@/services/locationUtil';
import { useAppSelector } from '@/store/hooks';
import { selectLocationData } from '@/store/selectors';
import type { AppStore } from '@/store/store';
import './CityPageUtils.css';

/** The height of a section header of the domestic list. */
export const SUS_ITEM_HEIGHT = 36;

/** Where a pick goes: the store it changes and how the chooser closes. */
export interface CityPick {
  store: AppStore;
  close: () => void;
}

/** A pick in the chooser, wherever it is made: history, current city, then the chooser closes. */
export function onItemClick(pick: CityPick, city: CityInfo): void {
  LocationUtil.selectedCity(city, pick.store, pick.close);
}

const NOT_OPEN = '当前城市未开通，请选择其它城市';

/** A tap on a GPS row: the located city of `current`, when the city list has it, is picked. */
export function pickLocatedCity(pick: CityPick, current: CityInfo | null | undefined): void {
  const id = current?.location_city_id;
  if (id === null || id === undefined || id === 0) {
    showToast(NOT_OPEN);
    return;
  }
  const located = LocationUtil.getCityInfo(id);
  if (!located) {
    showToast(NOT_OPEN);
    return;
  }
  onItemClick(pick, located);
}

/** The section header of a tag: a light grey band with the tag at its left. */
export function SusItem({ tag, sticky = false }: { tag: string; sticky?: boolean }) {
  return (
    <div
      className={`city-sus-item${sticky ? ' city-sus-sticky' : ''}`}
      style={{ height: SUS_ITEM_HEIGHT, color: AppColors.colorTextGray }}
      data-tag={tag}
      // A heading a letter, so a reader can go from letter to letter; the index bar sends the
      // focus to it.
      role="heading"
      aria-level={2}
      tabIndex={-1}
    >
      {tag}
    </div>
  );
}

/** One city of the domestic list. */
export function CityListItem({ city, pick }: { city: CityInfo; pick: CityPick }) {
  return (
    <button
      type="button"
      className="city-list-item"
      style={{ color: AppColors.colorText }}
      onClick={() => onItemClick(pick, city)}
    >
      {city.name}
    </button>
  );
}

/** The name of the position fix's city, or "未获取定位". */
function locatedName(city: string | null | undefined): string {
  return isStrEmpty(city) ? '未获取定位' : city;
}

/** The located-city row and the divider under it. */
export function LocatedCityRow({ onTap }: { onTap: () => void }) {
  const city = useAppSelector((s) => selectLocationData(s).city);
  return (
    <>
      <button type="button" className="city-gps-row" onClick={onTap}>
        <img src="images/icon_city_location.svg" alt="" height={14} />
        <span className="city-gps-name" style={{ color: AppColors.colorText }}>
          {locatedName(city)}
        </span>
        <span
          className="city-gps-hint"
          style={{ color: AppColors.colorTextGray, fontSize: Sizes.APP_TEXT_SMALL }}
        >
          GPS定位
        </span>
      </button>
      <div className="city-divider" style={{ background: AppColors.bgLine }} />
    </>
  );
}

/** The title of a group of cities, in small grey letters. */
export function GroupTitle({ text }: { text: string }) {
  return (
    <div
      className="city-group-title"
      style={{ color: AppColors.colorTextGray, fontSize: Sizes.APP_TEXT_SMALL }}
    >
      {text}
    </div>
  );
}

/** Cities in three columns of outlined cells; the grid grows with its rows. */
export function CityGrid({
  cities,
  pick,
  label,
}: {
  cities: readonly CityInfo[];
  pick: CityPick;
  label: string;
}) {
  return (
    <div className="city-grid" role="group" aria-label={label}>
      {cities.map((city) => (
        <button
          type="button"
          key={city.id}
          className="city-grid-cell"
          style={{ color: AppColors.colorText, borderColor: AppColors.bgLine }}
          onClick={() => onItemClick(pick, city)}
        >
          {city.name}
        </button>
      ))}
    </div>
  );
}
