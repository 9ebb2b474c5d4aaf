import { http } from 'msw';
import type { ArticleRecord } from '@/mocks/columns/data';
import { db } from '@/mocks/db';
import { DEMO_API_HOST, DEMO_MOBILE_SITE } from '@/mocks/host';
import { demoPageHtml, htmlPage } from '@/mocks/protocol/page';
import { storedPicture } from '@/mocks/storage/handlers';

/** The year-end campaign the first home banner and the boot picture announce. */
export const YEAR_END_PAGE = `${DEMO_MOBILE_SITE}/activity/year-end.html`;

/** The exploration-review column's own pages, which the third banner opens. */
export const TARN_INDEX_PAGE = `${DEMO_MOBILE_SITE}/tarn/`;

const agreement = `${DEMO_API_HOST.replace(/^https:/, 'http:')}/protocol/userService`;

/** A stored picture drawn inside the page (a frame of the demo reaches no picture host). */
function inlinePicture(url: string): string {
  const name = url.slice(url.lastIndexOf('/') + 1);
  return `<div class="pic">${storedPicture(name)}</div>`;
}

function yearEndHtml(): string {
  return demoPageHtml(
    '年终狂欢季',
    `<h1>年终狂欢季 · 12月1日 - 1月31日</h1>
${inlinePicture('banner_1.jpg')}
<p>年底聚会多，Velmora联合各城市的认证场地推出年终狂欢季：活动期间通过官方客服预订指定KTV、酒吧、SPA和洗浴场地，可享会员价和到店礼遇。</p>
<h2>活动内容</h2>
<ul>
<li>KTV：周日至周四预订中包及以上，赠送果盘一份、延时一小时。</li>
<li>夜店酒吧：跨年夜卡座提前三天预订，低消享九折。</li>
<li>SPA养生：双人护理套餐立减80元，可预约夜间时段。</li>
<li>桑拿洗浴：通票含自助餐，工作日白天场每人减20元。</li>
</ul>
<h2>参与方式</h2>
<p>在场地页点击“预订”联系官方客服，说明“年终狂欢季”即可；优惠以客服确认为准，不与其他活动同享。</p>
<p class="note">想先看看别人的真实体验？<a href="${TARN_INDEX_PAGE}">Tarnis 实地探店</a> 每周更新。活动规则见<a href="${agreement}">《Velmora用户协议》</a>。</p>`,
  );
}

function tarnIndexHtml(articles: ArticleRecord[]): string {
  const cards = articles
    .slice(0, 12)
    .map(
      (a) =>
        `<a class="card" href="${DEMO_MOBILE_SITE}/tarn/${a.id}.html">${a.title}<small>${a.author} · ${a.pub_time} · ${a.visit_num}次浏览</small></a>`,
    )
    .join('\n');
  return demoPageHtml(
    'Tarnis 实地探店',
    `<h1>Tarnis 实地探店</h1>
${inlinePicture('banner_3.jpg')}
<p>Tarnis编辑部和探店作者自费到店，按环境、服务和性价比三项打分，照片均为现场拍摄，不接受商家修改结论。</p>
<h2>最新文章</h2>
${cards}`,
  );
}

function articleHtml(article: ArticleRecord): string {
  // The article's own pictures and clip live on the API host: the page draws its cover instead.
  const text = article.content
    .replace(/<p><img[^>]*><\/p>/g, '')
    .replace(/<video[^>]*><\/video>/g, '');
  return demoPageHtml(
    article.title,
    `<h1>${article.title}</h1>
<p class="meta">${article.author} · ${article.pub_time}</p>
${inlinePicture(article.img_url)}
${text}
<p class="note"><a href="${TARN_INDEX_PAGE}">← 更多探店文章</a></p>`,
  );
}

const missing = () =>
  htmlPage(
    demoPageHtml(
      '页面不存在',
      `<h1>文章不存在或已下架</h1><p class="note"><a href="${TARN_INDEX_PAGE}">看看其他探店文章</a></p>`,
    ),
  );

/** The demo's mobile site: the campaign page and the exploration-review column's pages. */
export const siteHandlers = [
  http.get(YEAR_END_PAGE, () => htmlPage(yearEndHtml())),
  http.get(TARN_INDEX_PAGE, () => htmlPage(tarnIndexHtml(db.articles))),
  http.get(`${DEMO_MOBILE_SITE}/tarn/:file`, ({ params }) => {
    const id = /^(\d+)\.html$/.exec(String(params.file))?.[1];
    const article = id ? db.articles.find((a) => a.id === Number(id)) : undefined;
    return article ? htmlPage(articleHtml(article)) : missing();
  }),
];
