/*
 * Renders the brand, academy and recruitment pages with answers from the mock server and checks
 * three things: what each page hands to the share menu, whether a detail entry opens as pictures
 * or as video, and how academy rows are labelled. A test that needs a particular answer registers
 * its handler before rendering, so the page's first request already meets it. The share cases set
 * the city in the app's store instead, because the share texts are built from it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { buildColumnEntry } from '@/mocks/columns/data';
import { ok, pageMeta, refuse } from '@/mocks/envelope';
import { server } from '@/mocks/node';
import { CityInfo } from '@/model/cityInfo';
import { ShareUtil } from '@/services/shareUtil';
import { CurrentCityAction } from '@/store/actions';
import { appStore } from '@/store/store';
import { renderWithProviders } from '@/test/renderWithProviders';
import { BrandDetailPage } from '@/ui/brand/BrandDetailPage';
import { BrandListPage } from '@/ui/brand/BrandListPage';
import { JobPage } from '@/ui/job/JobPage';
import { SchoolDetailPage } from '@/ui/school/SchoolDetailPage';
import { SchoolListPage } from '@/ui/school/SchoolListPage';

describe('column shares', () => {
  const site = '深圳Lumenox_商务ktv_spa养生会所-Velmora';
  it.each([
    [
      'brand',
      BrandListPage,
      [site, '品牌内容-发现品质夜生活', 'icon_share_pinpai.png', '/pinpai/'],
    ],
    [
      'academy',
      SchoolListPage,
      [
        `Quorin_${site}`,
        'Quorin-花天酒地不乱喝，夜夜笙歌不翻车',
        'icon_share_xueyuan.png',
        '/xueyuan/',
      ],
    ],
    [
      'recruitment',
      JobPage,
      [site, '丽人招聘-全国免费安排就业', 'icon_share_zhaopin.png', '/zhaopin.html'],
    ],
  ] as const)(
    'the %s page shares its own texts',
    async (_n, Page, [title, text, picture, path]) => {
      // The share reads the city from the store at the tap, so the city must be set before the
      // click; its name then opens the site title.
      appStore.dispatch(CurrentCityAction(new CityInfo('深圳', { id: 4 })));
      // The stub records the arguments and keeps the real share menu from running.
      const share = vi.spyOn(ShareUtil, 'showShareMenu').mockImplementation(() => undefined);
      renderWithProviders(<Page />);
      fireEvent.click(screen.getByRole('button', { name: '分享' }));
      expect(share).toHaveBeenCalledTimes(1);
      // The arguments come by position: title, text, picture, address. Swapping two in the page's
      // call would fail here.
      const [t, x, image, url] = share.mock.calls[0]!;
      expect([t, x]).toEqual([title, text]);
      expect(image).toBe(`http://demo.velmora.test/storage/images/${picture}`);
      expect(url).toBe(`http://m.demo.velmora.test${path}`);
    },
  );
});

describe('column detail pages', () => {
  const story = buildColumnEntry({
    id: 7,
    title: '夜色里的精酿',
    content: '三款季节限定精酿。',
    pics: ['http://p/1.jpg', 'http://p/2.jpg', 'http://p/3.jpg'],
  });
  // Carries a picture as well as a video address, so its case shows that the video address decides
  // how the entry opens.
  const video = buildColumnEntry({
    id: 8,
    title: '调酒师的一晚',
    video_url: 'http://v/1.webm',
    pics: ['http://p/1.jpg'],
  });

  // The same story shows its content as text on the brand page and an empty text on the academy
  // page. The last case takes the pictures away and still expects the picture view.
  it.each([
    ['/pinpai/detail', BrandDetailPage, story, 'image', '三款季节限定精酿。'],
    ['/xueyuan/detail', SchoolDetailPage, story, 'image', ''],
    ['/pinpai/detail', BrandDetailPage, video, 'video', null],
    ['/xueyuan/detail', SchoolDetailPage, { ...story, pics: undefined }, 'image', ''],
  ] as const)('%s answering %j opens as %s', async (path, Page, entry, kind, text) => {
    server.use(http.get(`*${path}`, () => ok(entry)));
    renderWithProviders(<Page id={entry.id} />);
    if (kind === 'video') {
      expect(await screen.findByTestId('video-player-page')).toBeInTheDocument();
      // The video case ends here, so the null text in its row is never compared.
      return;
    }
    const box = await screen.findByTestId('image-player-box');
    expect(screen.getByRole('heading', { name: entry.title })).toBeInTheDocument();
    // Three pictures must show "1/3"; without pictures the count is 0 and no counter is looked
    // for.
    const count = entry.pics?.length ?? 0;
    if (count) expect(box.textContent).toContain(`1/${count}`);
    // A missing text element would give undefined, not '', so the cases with an empty text still
    // require the element to be there.
    expect(document.querySelector('.image-player-text')?.textContent).toBe(text);
  });

  it('a failed load keeps "加载中..." with a back arrow', async () => {
    let asked = 0;
    server.use(
      http.get('*/xueyuan/detail', () => {
        asked += 1;
        return refuse(1, '课程不存在或已下架');
      }),
    );
    renderWithProviders(<SchoolDetailPage id={99} />);
    await waitFor(() => expect(asked).toBe(1));
    // Lets the refusal work its way through the page first; otherwise the loading text found below
    // might only be the state before the answer.
    await act(async () => undefined);
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
  });
});

describe('academy rows', () => {
  it('marks video lessons with the play badge and "播放：", others with "浏览："', async () => {
    server.use(
      http.get('*/xueyuan/list', () =>
        ok(
          [
            buildColumnEntry({
              id: 1,
              title: '品酒入门',
              visit_num: 1200,
              video_url: 'http://v/1.webm',
            }),
            buildColumnEntry({ id: 2, title: '包厢礼仪', visit_num: 300 }),
          ],
          pageMeta(1, 1),
        ),
      ),
    );
    renderWithProviders(<SchoolListPage />);
    const rows = await screen.findAllByTestId('school-row');
    // Only the first entry is given a video address; the differing counts, 1200 and 300, show that
    // each label sits on its own row.
    expect(rows.map((r) => r.querySelector('.school-row-count')?.textContent)).toEqual([
      '播放：1200',
      '浏览：300',
    ]);
    expect(rows.map((r) => !!r.querySelector('[data-testid="play-mark"]'))).toEqual([true, false]);
    expect(screen.getByText('已加载全部')).toBeInTheDocument();
    expect(document.querySelector('.school-banner')?.getAttribute('src')).toBe(
      'http://demo.velmora.test/storage/images//banner_xueyuan.png',
    );
  });
});
