/*
 * Lists the column's articles and opens the one tapped. `usePagedList` fetches through
 * `getTanmiPage` and holds the rows, and `pagedListTail` turns the same list object into props for
 * the page frame. A tap on a row's picture or text goes to `openTanmiArticle` with the route's
 * navigator.
 */
import { getTanmiPage } from '@/api/columns';
import { AppColors } from '@/constance/appColors';
import { useRoute } from '@/core/navigation';
import { ShareUtil } from '@/services/shareUtil';
import { useAppStore } from '@/store/hooks';
import { selectCurrentCity } from '@/store/selectors';
import { usePagedList } from '@/ui/common/usePagedList';
import { AppBar, AppPage } from '@/widget/AppPage';
import { pagedListTail } from '@/widget/listTail/pagedListTail';
import { openTanmiArticle } from './openTanmiArticle';
import { tanmiListShare } from './tanmiTexts';
import { ShareAction } from './widget/ShareAction';
import './TanmiPages.css';

/** The exploration-review column: its articles, twenty a page. */
export function TanmiListPage() {
  const { navigator } = useRoute();
  // The store itself is taken, not a selected value: the city is read at the moment of sharing,
  // and a change of city does not render the list again.
  const store = useAppStore();
  const list = usePagedList({ fetchPage: getTanmiPage });

  const _onShared = () => {
    const share = tanmiListShare(selectCurrentCity(store.getState()).name ?? '');
    ShareUtil.showShareMenu(share.title, share.text, share.picture, share.link);
  };

  // The row key joins id and position, so it stays unique even if an id repeats: id 12 at
  // positions 0 and 20 gives "12-0" and "12-20". An article without a picture address keeps its
  // picture button, only without an image in it.
  return (
    <AppPage
      appBar={<AppBar title="Tarnis" actions={<ShareAction onShare={_onShared} />} />}
      background={AppColors.colorMainBg}
      testId="tanmi-list"
      {...pagedListTail(list, 0)}
    >
      <ul className="tanmi-list" aria-label="探店文章">
        {list.rows.map((article, i) => (
          <li key={`${article.id}-${i}`} className="tanmi-row">
            <button
              type="button"
              className="tanmi-row-picture"
              aria-label={article.title ?? ''}
              onClick={() => void openTanmiArticle(navigator, article.id ?? 0)}
            >
              {article.img_url && <img src={article.img_url} alt="" />}
            </button>
            <button
              type="button"
              className="tanmi-row-text"
              onClick={() => void openTanmiArticle(navigator, article.id ?? 0)}
            >
              <span className="tanmi-row-title" style={{ color: AppColors.colorTextGray }}>
                {article.title}
              </span>
              <span className="tanmi-row-address" style={{ color: AppColors.colorTextGray }}>
                {article.address}
              </span>
            </button>
          </li>
        ))}
      </ul>
    </AppPage>
  );
}
