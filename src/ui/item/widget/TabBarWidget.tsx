import {
  useCallback,
  useEffect,
  useId,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { AppColors } from '@/constance/appColors';
import { CommonConst } from '@/constance/commonConst';
import { Sizes } from '@/constance/sizes';
import { ItemSortChangeEvent } from '@/event/events';
import { entryAt } from '@/lib/entryAt';
import { kindClosed, VENUE_KINDS, type VenueKind } from '@/model/venueKind';
import { useAppSelector } from '@/store/hooks';
import { selectCurrentCity } from '@/store/selectors';
import { AnnounceBar } from '@/widget/announceBar/AnnounceBar';
import { DropdownSearch } from '@/widget/dropdownSearch/DropdownSearch';
import {
  DropdownSearchBuilder,
  DropdownSearchCondition,
  DropdownSearchController,
} from '@/widget/dropdownSearch/dropdownSearchController';
import { useDropdownShown } from '@/widget/dropdownSearch/useDropdownShown';
import { SearchTitleBar } from '@/widget/searchTitleBar/SearchTitleBar';
import { TabContainer } from '@/widget/tabContainer/TabContainer';
import { ConditionList } from './ConditionList';
import './TabBarWidget.css';

/** A kind's sort conditions as its drop-down shows them, the first one selected. */
function sortConditions(kind: VenueKind): DropdownSearchCondition[] {
  return kind.sorts.map(({ name, value }, i) => new DropdownSearchCondition(name, value, i === 0));
}

/** What the tab page reaches through its own handle on the bar. */
export interface TabBarState {
  changeTab(index: number): void;
}

export interface TabBarWidgetProps {
  tabItems: readonly ReactNode[];
  /** The pages, one per tab; taken once, later renders do not replace them. */
  tabViews: readonly ReactNode[];
  onPageChanged: (index: number) => void;
  pageIndex: number;
  ref?: Ref<TabBarState>;
}

/**
 * The venue tabs' frame: search title bar with the tab strip and the filter button, the
 * swipeable pages (each built when first shown and kept), the notice strip over them and
 * the sort drop-down over everything.
 */
export function TabBarWidget({
  tabItems,
  tabViews,
  onPageChanged,
  pageIndex,
  ref,
}: TabBarWidgetProps) {
  const [pages] = useState(tabViews);
  const [onChanged] = useState(() => onPageChanged);
  const [index, setIndex] = useState(pageIndex);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([pageIndex]));
  // Follows the shown tab and the current city: a city record that arrives after the page
  // opened (or a city change) hides or shows the filter of the tab on screen.
  const banCats = useAppSelector((s) => selectCurrentCity(s).ban_cats);
  const closed = kindClosed(banCats, VENUE_KINDS[index]?.id ?? 0);
  const [controller] = useState(() => new DropdownSearchController());
  const menuShown = useDropdownShown(controller) !== null;
  const menuId = useId();
  const [conditions, setConditions] = useState(() => VENUE_KINDS.map(sortConditions));
  const pagesRef = useRef<HTMLDivElement>(null);
  const shown = useRef(pageIndex);

  /** The page at `to` is shown (a swipe ended there, or a jump). */
  const pageShown = useCallback(
    (to: number) => {
      if (to === shown.current) return;
      shown.current = to;
      setIndex(to);
      setBuilt((b) => (b.has(to) ? b : new Set(b).add(to)));
      if (controller.isShow) controller.hide();
      onChanged(to);
    },
    [controller, onChanged],
  );

  const jumpTo = useCallback(
    (to: number) => {
      const el = pagesRef.current;
      if (el) el.scrollTo({ left: to * el.clientWidth, behavior: 'instant' });
      pageShown(to);
    },
    [pageShown],
  );

  useImperativeHandle(ref, () => ({ changeTab: (to: number) => jumpTo(to) }), [jumpTo]);

  // Opens on the given tab without animation.
  useEffect(() => {
    const el = pagesRef.current;
    if (el) el.scrollLeft = shown.current * el.clientWidth;
  }, []);

  // A swipe settles on a page: the strip follows it.
  const onScroll = () => {
    const el = pagesRef.current;
    if (!el || el.clientWidth === 0) return;
    const at = el.scrollLeft / el.clientWidth;
    const nearest = Math.round(at);
    if (Math.abs(at - nearest) < 0.01) pageShown(nearest);
  };

  const onShowCondition = () => {
    // eslint-disable-next-line react-hooks/immutability -- the dropdown controller is a shared mutable object by design; the panel reads its fields when notified
    controller.menuTop = 0;
    if (controller.isShow) controller.hide();
    else controller.show(index);
  };

  const menus = useMemo(
    () =>
      conditions.map((list, menu) => {
        const select = (chosen: DropdownSearchCondition) => {
          setConditions((all) =>
            all.map((l, i) =>
              i !== menu
                ? l
                : l.map((c) => new DropdownSearchCondition(c.name, c.value, c === chosen)),
            ),
          );
          controller.hide();
          CommonConst.eventBus.fire(
            new ItemSortChangeEvent(entryAt(VENUE_KINDS, menu).id, chosen.value),
          );
        };
        return new DropdownSearchBuilder(
          <ConditionList
            label="筛选"
            conditions={list}
            rowHeight={30}
            textColor={AppColors.colorWhite}
            onSelect={select}
          />,
          entryAt(VENUE_KINDS, menu).sortMenuHeight,
        );
      }),
    [conditions, controller],
  );

  const strip = (
    <div className="tab-bar-row">
      <div className="tab-bar-strip" role="tablist">
        {tabItems.map((item, i) => (
          <button
            type="button"
            role="tab"
            key={i}
            aria-selected={i === index}
            className="tab-bar-tab"
            style={{ color: i === index ? AppColors.colorPurple : AppColors.colorText }}
            onClick={() => jumpTo(i)}
          >
            {item}
          </button>
        ))}
      </div>
      {!closed && (
        <>
          <div className="tab-bar-separator" />
          <button
            type="button"
            className="tab-bar-filter"
            aria-label="筛选"
            aria-expanded={menuShown}
            aria-controls={menuId}
            style={{ height: Sizes.APP_BAR_HEIGHT }}
            onClick={onShowCondition}
          >
            <img src="images/icon_filter.svg" alt="" />
          </button>
        </>
      )}
    </div>
  );

  return (
    <div className="tab-bar-page" data-testid="item-tab-page">
      <SearchTitleBar
        type="back"
        showMap
        bottom={
          <TabContainer
            child={strip}
            color={AppColors.colorPrimary}
            height={Sizes.TAB_BAR_HEIGHT}
          />
        }
      />
      <div className="tab-bar-body">
        <div className="tab-bar-pages" ref={pagesRef} onScroll={onScroll}>
          {pages.map((page, i) => (
            // A pane off screen is out of reach too: a tab into it would scroll the pager.
            <div className="tab-bar-pane" key={i} aria-hidden={i !== index} inert={i !== index}>
              {built.has(i) ? page : null}
            </div>
          ))}
        </div>
        <AnnounceBar isPositioned />
        <DropdownSearch
          id={menuId}
          controller={controller}
          menus={menus}
          bgColor={AppColors.colorMainBg}
          animationMilliseconds={100}
        />
      </div>
    </div>
  );
}
