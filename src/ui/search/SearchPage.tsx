/*
 * Keeps the search field, two condition panels and the results list in step. Typing changes the
 * field's text alone; a search copies it into the text that keys the list, so a different text
 * mounts a new list while the chosen codes carry over. A pick updates the check mark, title and
 * code, closes the dropdown and fires an event with both codes. The header buttons and the
 * dropdown share one controller.
 */
import { caretDown } from 'ionicons/icons';
import { useId, useRef, useState } from 'react';
import { AppColors } from '@/constance/appColors';
import { CommonConst } from '@/constance/commonConst';
import { Icon } from '@/core/icon/Icon';
import { useRoute } from '@/core/navigation';
import { SearchChangeEvent } from '@/event/events';
import { entryAt } from '@/lib/entryAt';
import { ConditionList } from '@/ui/item/widget/ConditionList';
import { DropdownSearch } from '@/widget/dropdownSearch/DropdownSearch';
import {
  DropdownSearchBuilder,
  DropdownSearchController,
} from '@/widget/dropdownSearch/dropdownSearchController';
import { useDropdownShown } from '@/widget/dropdownSearch/useDropdownShown';
import { SearchBar } from '@/widget/searchBar/SearchBar';
import {
  conditions,
  headerTitle,
  KIND_ROWS,
  PANEL_HEIGHTS,
  SORT_ROWS,
  SortCondition,
} from './searchConditions';
import { SearchListPage } from './SearchListPage';
import './SearchPage.css';

/** The venue search: the field, the kind and sort panels and one results list per text. */
export function SearchPage({ keyword = '' }: { keyword?: string }) {
  const { close } = useRoute();
  // The `keyword` prop only seeds the two texts; a later change of the prop does not reach them.
  const [text, setText] = useState(keyword);
  // The shown list's text: the same text again keeps that list and its pages.
  const [searched, setSearched] = useState(keyword);
  const [codes, setCodes] = useState({ itemType: 0, sortType: 0 });
  // The kind header starts with a word of its own: picking "全部场地" later gives "场地类型" from
  // `headerTitle`, not this one.
  const [titles, setTitles] = useState(['场地分类', '筛选条件']);
  const [panels, setPanels] = useState(() => [conditions(KIND_ROWS), conditions(SORT_ROWS)]);
  const [controller] = useState(() => new DropdownSearchController());
  const shownPanel = useDropdownShown(controller);
  const panelId = useId();
  const header = useRef<HTMLDivElement>(null);

  // The panel's top is measured at each tap and set before `show`, so that the panel opens under
  // the header: an offset of 0 and a height of 40 give 40. While a panel is open, a tap on either
  // header only hides it, and the other panel takes a second tap.
  const onHeaderTap = (panel: number) => {
    // eslint-disable-next-line react-hooks/immutability -- the dropdown controller is a shared mutable object by design; the panel reads its fields when notified
    controller.menuTop = header.current
      ? header.current.offsetTop + header.current.offsetHeight
      : 0;
    if (controller.isShow) controller.hide();
    else controller.show(panel);
  };

  const pick = (panel: 0 | 1, picked: SortCondition) => {
    // The check mark follows object identity, so `picked` must come from the current list; an
    // equal copy would leave every row unchecked.
    setPanels((all) =>
      all.map((list, i) =>
        i !== panel ? list : list.map((c) => new SortCondition(c.name, c.value, c === picked)),
      ),
    );
    setTitles((t) => t.map((title, i) => (i === panel ? headerTitle(panel, picked) : title)));
    controller.hide();
    // The new codes are worked out in a local because `codes` keeps its old value until the next
    // render. With both at 0, picking a kind of value 3 gives 3 and 0, and the event carries that
    // pair.
    const next =
      panel === 0 ? { ...codes, itemType: picked.value } : { ...codes, sortType: picked.value };
    setCodes(next);
    CommonConst.eventBus.fire(new SearchChangeEvent(next.itemType, next.sortType));
  };

  // The index ties a panel to its title, its height and the number given to `controller.show`, so
  // these arrays must keep the same order: kinds, then sorts.
  const menus = panels.map(
    (list, panel) =>
      new DropdownSearchBuilder(
        <ConditionList
          label={entryAt(titles, panel)}
          conditions={list}
          rowHeight={40}
          textColor={AppColors.colorText}
          dividerColor={AppColors.bgLine}
          onSelect={(c) => pick(panel as 0 | 1, c)}
        />,
        entryAt(PANEL_HEIGHTS, panel),
      ),
  );

  // Clearing empties the field but leaves the results, since `searched` changes only on a search.
  return (
    <div className="search-page" data-testid="search-page">
      <SearchBar
        hint="输入场地名称搜索"
        text={text}
        onTextChange={setText}
        onSearch={setSearched}
        onClear={() => setText('')}
        onBack={() => close()}
      />
      <div className="search-page-body">
        <div className="search-page-header" ref={header}>
          {titles.map((title, panel) => (
            <button
              type="button"
              key={panel}
              className="search-page-header-item"
              aria-expanded={shownPanel === panel}
              aria-controls={panelId}
              onClick={() => onHeaderTap(panel)}
            >
              <span>{title}</span>
              <Icon icon={caretDown} />
            </button>
          ))}
        </div>
        <div className="search-page-results">
          <SearchListPage
            key={searched}
            keyword={searched}
            itemType={codes.itemType}
            sortType={codes.sortType}
          />
        </div>
        <DropdownSearch
          id={panelId}
          controller={controller}
          menus={menus}
          bgColor={AppColors.colorPrimary}
          animationMilliseconds={100}
        />
      </div>
    </div>
  );
}
