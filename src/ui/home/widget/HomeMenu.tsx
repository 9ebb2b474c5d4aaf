/*
 * Builds the home page's grid of shortcuts and the heading beneath it. The entries are a plain
 * list made from the venue kinds, three fixed pages and one entry that depends on the city, and
 * each opens a named route. The component rebuilds that list on every render from the city id in
 * the store and cuts it into rows by position, so the order of the list is the layout. What the
 * "更多" button does is left to the parent.
 */
import { useState } from 'react';
import { AppColors } from '@/constance/appColors';
import { appNavigator } from '@/core/navigation';
import { VENUE_KINDS, type VenueKind } from '@/model/venueKind';
import { useAppSelector } from '@/store/hooks';
import { selectCurrentCity } from '@/store/selectors';
import { DrawableText } from '@/widget/DrawableText';
import { MenuIcon, type MenuPicture } from './homeIcons';
import './HomeMenu.css';

interface MenuEntry {
  caption: string;
  picture: MenuPicture;
  open: () => void;
}

/** A kind's entry opens the venue tabs on that kind's tab. */
const kindEntry = ({ label, menuPicture }: VenueKind, pageIndex: number): MenuEntry => ({
  caption: label,
  picture: menuPicture,
  // `map` passes the kind's position as the second argument, so the first kind opens tab 0 and the
  // third tab 2. The venue tabs must therefore keep the order of `VENUE_KINDS`.
  open: () => void appNavigator.pushNamed('/item/list', { pageIndex }),
});

/** The menu's eight entries; the last one is chosen by the current city at every build. */
export function menuEntries(currentCityId: number | null | undefined): MenuEntry[] {
  // Null, undefined and every id other than 1 take the brand entry, so a city that is not known
  // yet shows that one.
  const last: MenuEntry =
    currentCityId === 1
      ? { caption: 'Tarnis', picture: 'tanmi', open: () => void appNavigator.pushNamed('/tanmi') }
      : {
          caption: '品牌内容',
          picture: 'pinpai',
          open: () => void appNavigator.pushNamed('/brand'),
        };
  // Position decides the row, and captions serve as React keys, so two entries in one row must not
  // share a caption. With four kinds, the kinds fill the first row and the other four the second.
  return [
    ...VENUE_KINDS.map(kindEntry),
    { caption: '热门榜单', picture: 'rank', open: () => void appNavigator.pushNamed('/rank') },
    { caption: 'Quorin', picture: 'xueyuan', open: () => void appNavigator.pushNamed('/school') },
    { caption: '丽人招聘', picture: 'zhaopin', open: () => void appNavigator.pushNamed('/job') },
    last,
  ];
}

/** The home page's menu: two rows of four entries, then the heading "新增场地" with "更多". */
export function HomeMenu({ onMore }: { onMore: () => void }) {
  // The initializer runs once, at mount: a window 400 wide gives cells of 100, and a later resize
  // does not change them.
  const [cell] = useState(() => window.innerWidth / 4);
  // Selecting the id rather than the whole city keeps other changes to the city from rendering the
  // menu again.
  const cityId = useAppSelector((s) => selectCurrentCity(s).id);
  const entries = menuEntries(cityId);
  // The second slice takes everything from index 4 on, so a ninth entry would make that row five
  // quarters of the window wide.
  const rows = [entries.slice(0, 4), entries.slice(4)];
  return (
    <div className="home-menu" data-testid="home-menu">
      {rows.map((row, r) => (
        <div className="home-menu-row" key={r} style={{ height: 82 }}>
          {row.map((entry) => (
            <DrawableText
              key={entry.caption}
              drawDirection="up"
              width={cell}
              height={cell}
              margin={5}
              onTap={entry.open}
              drawImage={<MenuIcon className="home-menu-icon" picture={entry.picture} />}
              text={
                <span className="home-menu-caption" style={{ color: AppColors.colorTextHomepage }}>
                  {entry.caption}
                </span>
              }
            />
          ))}
        </div>
      ))}
      <div className="home-menu-heading" style={{ height: 40 }}>
        <span className="home-menu-title">新增场地</span>
        <button type="button" className="home-menu-more" onClick={onMore}>
          更多
        </button>
      </div>
      <div className="home-menu-divider" style={{ background: AppColors.colorTextGray }} />
    </div>
  );
}
