import { closeCircle } from 'ionicons/icons';
import { useState } from 'react';
import { getItemListPage } from '@/api/venues';
import { AppColors } from '@/constance/appColors';
import { Icon } from '@/core/icon/Icon';
import { useRoute } from '@/core/navigation';
import { ItemModel } from '@/model/itemModel';
import { venueKindName } from '@/model/venueKind';
import { usePagedList } from '@/ui/common/usePagedList';
import { AppBar, AppPage } from '@/widget/AppPage';
import { pagedListTail } from '@/widget/listTail/pagedListTail';
import { selectListParams } from './venueParams';
import './ItemSelectListPage.css';

/** The picker row's right text: the street and the kind's name ("" for another kind). */
export function selectRowPlace(item: ItemModel): string {
  return `${item.street_name ?? ''} ${venueKindName(item.type_id)}`;
}

/** The venue picker; closes with the chosen venue as the route's result. */
export function ItemSelectListPage() {
  const { close } = useRoute();
  const [text, setText] = useState('');
  // The text of the last submission; none before the first.
  const [keyword, setKeyword] = useState<string | null>(null);
  const list = usePagedList({
    query: keyword,
    fetchPage: (page, submitted) => getItemListPage(selectListParams(page, submitted)),
  });
  const { reload } = list;

  const submit = () => {
    // The keyword is the whole text as typed; an empty field asks all venues again, and the
    // keyword shown submitted again asks its page 1 again.
    if (text === keyword) reload();
    else setKeyword(text);
  };

  return (
    <AppPage
      appBar={
        <>
          <AppBar title="选择关联场地" />
          <div className="item-select-search" style={{ background: AppColors.bgPage }}>
            <form
              role="search"
              className="item-select-form"
              onSubmit={(event) => {
                event.preventDefault();
                submit();
              }}
            >
              <input
                type="search"
                enterKeyHint="search"
                className="item-select-field"
                placeholder="请输入场地名称关键字"
                aria-label="请输入场地名称关键字"
                value={text}
                onChange={(event) => setText(event.target.value)}
              />
              <button
                type="button"
                className="item-select-clear"
                aria-label="清除"
                onClick={() => setText('')}
              >
                <Icon icon={closeCircle} />
              </button>
            </form>
          </div>
        </>
      }
      {...pagedListTail(list, 1)}
      loadingText="正在请求数据"
      testId="item-select"
    >
      {list.rows.map((item, i) => (
        <button
          type="button"
          key={`${item.id ?? 'x'}-${i}`}
          className="item-select-row"
          data-testid="item-select-row"
          onClick={() => close(item)}
        >
          <span className="item-select-title">{item.title ?? ''}</span>
          <span className="item-select-place">{selectRowPlace(item)}</span>
        </button>
      ))}
    </AppPage>
  );
}
