/*
 * Loads one article by its id and shows it, starting from an empty article so that the same layout
 * renders before the answer. The content passes through `richImages` as it is fetched, and
 * `RichText` then renders the result. The one `article` state feeds the view and the share alike.
 */
import { useEffect, useState } from 'react';
import { getTanmiArticle } from '@/api/columns';
import { useRequest } from '@/api/useRequest';
import { AppColors } from '@/constance/appColors';
import { TanMi } from '@/model/tanMi';
import { ShareUtil } from '@/services/shareUtil';
import { openWebPage } from '@/ui/common/openWebPage';
import { AppBar, AppPage } from '@/widget/AppPage';
import { RichText } from '@/widget/richText';
import { richImages, tanmiArticleShare } from './tanmiTexts';
import { ShareAction } from './widget/ShareAction';
import './TanmiPages.css';

/**
 * Passed to `useState` as its initialiser, so each mounted page gets its own object.
 */
function emptyArticle(): TanMi {
  return Object.assign(new TanMi(), {
    id: 0,
    visit_num: 0,
    title: '',
    img_url: '',
    address: '',
    author: '',
    pub_time: '',
    content: '',
  });
}

/** One exploration review: title, author, time, views and the article. */
export function TanmiDetailPage({ id }: { id: number }) {
  const { request } = useRequest();
  const [article, setArticle] = useState<TanMi>(emptyArticle);

  // Runs again when the id changes; the previous article stays on screen until the new one
  // replaces it whole. The last callback does nothing, so when it is called the article stays as
  // it was.
  useEffect(() => {
    void request(
      () => getTanmiArticle(id, richImages),
      setArticle,
      () => undefined,
    );
  }, [id, request]);

  const _onShared = () => {
    const share = tanmiArticleShare(article);
    ShareUtil.showShareMenu(share.title, share.text, share.picture, share.link);
  };

  // The bar's title uses `||`, so an empty title also falls back to the column's name, while the
  // heading below stays empty. `openWebPage` takes the title first, hence the swapped arguments in
  // `onOpenLink`.
  return (
    <AppPage
      appBar={
        <AppBar title={article.title || 'Tarnis'} actions={<ShareAction onShare={_onShared} />} />
      }
      background={AppColors.colorMainBg}
      testId="tanmi-detail"
    >
      <article className="tanmi-article">
        <h2 className="tanmi-article-title">{article.title}</h2>
        <div className="tanmi-article-meta" style={{ color: AppColors.colorTextGray }}>
          <span>{`作者：${article.author ?? ''}`}</span>
          <span>{`时间：${article.pub_time ?? ''}`}</span>
          <span>{`浏览：${article.visit_num ?? 0}`}</span>
        </div>
        <RichText
          className="tanmi-article-content"
          html={article.content ?? ''}
          onOpenLink={(url, text) => void openWebPage(text, url)}
        />
      </article>
    </AppPage>
  );
}
