import { useCallback, useEffect, useRef, useState } from 'react';
import { getTanmiPage } from '../../api/columns';
import { useRequest } from '../../api/useRequest';
import { AppColors } from '../../constance/appColors';
import type { TanMi } from '../../model/tanMi';
import { useRoute } from '../../core/navigation';
import { ShareUtil } from '../../services/shareUtil';
import { selectCurrentCity } from '../../store/selectors';
import { appStore } from '../../store/store';
import { AppBar, AppPage } from '../../widget/AppPage';
import { EndRow, LoadingRow } from '../../widget/listTail/ListTails';
import { openTanmiArticle } from './openTanmiArticle';
import { tanmiListShare } from './tanmiTexts';
import { ShareAction } from './widget/ShareAction';
import './TanmiPages.css';

/** The exploration-review column: its articles, twenty a page. */
export function TanmiListPage() {
  const { navigator } = useRoute();
  const { request } = useRequest();
  const [articles, setArticles] = useState<TanMi[]>([]);
  const [paging, setPaging] = useState({ current: 1, last: 0 });
  const [loading, setLoading] = useState(false);
  const loadingRef = useRef(false);

  const requestData = useCallback(
    async (page: number) => {
      // One page request at a time: one asked meanwhile is dropped.
      if (loadingRef.current) return;
      loadingRef.current = true;
      setLoading(true);
      await request(
        () => getTanmiPage(page),
        (answered) => {
          if (!answered) return;
          setPaging({ current: answered.current, last: answered.last });
          setArticles((current) =>
            answered.current === 1 ? answered.records : [...current, ...answered.records],
          );
        },
        (error) => console.log(error instanceof Error ? error.message : error),
      );
      loadingRef.current = false;
      setLoading(false);
    },
    [request],
  );

  useEffect(() => {
    void requestData(1);
  }, [requestData]);

  const _onShared = () => {
    const share = tanmiListShare(selectCurrentCity(appStore.getState()).name ?? '');
    ShareUtil.showShareMenu(share.title, share.text, share.picture, share.link);
  };

  const hasMore = paging.current < paging.last;
  return (
    <AppPage
      appBar={<AppBar title="Tarnis" actions={<ShareAction onShare={_onShared} />} />}
      background={AppColors.colorMainBg}
      testId="tanmi-list"
      loading={loading}
      onReachEnd={hasMore ? () => void requestData(paging.current + 1) : undefined}
      tail={hasMore ? <LoadingRow bgType={0} /> : <EndRow bgType={0} />}
    >
      <ul className="tanmi-list" aria-label="探店文章">
        {articles.map((article, i) => (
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
