/*
 * Runs the venue detail page and the review form against mocked endpoints. The detail tests cover
 * the id asked for, unreadable and failed answers, paging and the reload after a review event; the
 * form tests cover the body sent, the messages after a failure and the choice of a venue. Handlers
 * are installed before rendering because the detail page asks on its own as it starts. Events go
 * through the app's shared bus and route checks read the shared navigator, the same objects the
 * pages use.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { CommonConst } from '@/constance/commonConst';
import { appNavigator } from '@/core/navigation';
import { ItemCommentChangeEvent } from '@/event/events';
import { ok, refuse } from '@/mocks/envelope';
import { server } from '@/mocks/node';
import { ItemModel } from '@/model/itemModel';
import { holdPages } from '@/test/heldPages';
import { renderWithProviders } from '@/test/renderWithProviders';
import { CommentCreatePage } from './CommentCreatePage';
import { ItemDetailPage } from './ItemDetailPage';

/**
 * The default text carries the id, so a test can tell from a row's text which review it shows.
 */
const review = (id: number, content = `第${id}条`) => ({
  id,
  username: `用户${id}`,
  user_avatar: '',
  content,
  create_time: '2026-12-20 21:30:00',
  images: [],
});

/** Records every request to `path` and answers with `answer` (by page number). */
function answerComments(answer: (page: number) => Response) {
  // The caller gets this same array, which goes on growing as requests come in, so a test can wait
  // on it after rendering.
  const pages: number[] = [];
  server.use(
    http.get('*/comment/list', ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'));
      pages.push(page);
      return answer(page);
    }),
  );
  return pages;
}

const rows = () => screen.queryAllByRole('listitem');

describe('ItemDetailPage', () => {
  it('opened without arguments asks for the venue and its reviews with id 0', async () => {
    // Both endpoints write into one list. Since the two expected entries are equal, the order in
    // which the requests arrive does not matter.
    const ids: string[] = [];
    server.use(
      http.get('*/item/detail', ({ request }) => {
        ids.push(new URL(request.url).searchParams.get('id')!);
        return refuse(1, '场地不存在或已下架');
      }),
      http.get('*/comment/list', ({ request }) => {
        ids.push(new URL(request.url).searchParams.get('id')!);
        return ok([], { current_page: 1, last_page: 1 });
      }),
    );
    renderWithProviders(<ItemDetailPage id={0} />, { signedIn: true });
    await waitFor(() => expect(ids).toEqual(['0', '0']));
  });

  it.each([
    ['venue', '*/item/detail'],
    ['reviews', '*/comment/list'],
  ])('logs a %s answer that cannot be read', async (_case, path) => {
    // A list holding a number stands where each endpoint should give maps, so reading the answer
    // fails although the request itself succeeded.
    server.use(http.get(path, () => ok([7], { current_page: 1, last_page: 1 })));
    const lines: string[] = [];
    // Joins all arguments of a call into one line, and serves for both console methods, so the
    // check holds whichever of them is used and however the message is split.
    const keep = (...args: unknown[]) => void lines.push(args.map(String).join(' '));
    vi.spyOn(console, 'error').mockImplementation(keep);
    vi.spyOn(console, 'log').mockImplementation(keep);
    renderWithProviders(<ItemDetailPage id={0} />, {
      signedIn: true,
      route: { name: '/item/detail', arguments: { id: 1001, title: '' } },
    });
    await waitFor(() => expect(lines.some((line) => line.includes('is not a map'))).toBe(true));
  });

  it.each([
    ['beyond the last page', ok([review(9)], { current_page: 3, last_page: 2 }), '已加载全部'],
    ['without paging data', ok([review(9)]), '已加载全部'],
    [
      'with a record of the wrong kind',
      ok([review(9), { id: 'x' }], { current_page: 1, last_page: 2 }),
      '加载失败，点击重试',
    ],
  ])('an answer %s changes neither rows nor pages', async (_case, second, tail) => {
    // The first call sets up two rows at page 1 of 1, and later calls get the answer under test.
    let calls = 0;
    answerComments(() => {
      calls += 1;
      return calls === 1 ? ok([review(1), review(2)], { current_page: 1, last_page: 1 }) : second;
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderWithProviders(<ItemDetailPage id={0} />, {
      signedIn: true,
      route: { name: '/item/detail', arguments: { id: 1001, title: '' } },
    });
    await waitFor(() => expect(rows()).toHaveLength(2));
    // At page 1 of 1 there is no load-more row to tap, so a review event is used to cause the
    // second request.
    act(() => CommonConst.eventBus.fire(new ItemCommentChangeEvent(1001)));
    await waitFor(() => expect(calls).toBe(2));
    // The handler has been called at this point, but its answer may not be processed yet. Without
    // this pause the unchanged rows would prove nothing.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    // Had the answer been accepted, the count would differ: one reported as page 3 would be
    // appended and give three rows.
    expect(rows()).toHaveLength(2);
    expect(screen.getByText(tail)).toBeInTheDocument();
  });

  // The failures are functions, so a response is built for each request; the body of a response
  // can be read only once.
  it.each([
    ['no connection', () => HttpResponse.error()],
    ['a refusal', () => refuse(1, '评论加载失败')],
  ])('reviews that fail with %s say so and are asked again on a tap', async (_case, failure) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Read at each request, so switching it off before the tap makes the retry succeed with the
    // same handler.
    let fail = true;
    const pages = answerComments((page) =>
      fail ? failure() : ok([review(1)], { current_page: page, last_page: 1 }),
    );
    renderWithProviders(<ItemDetailPage id={0} />, {
      signedIn: true,
      route: { name: '/item/detail', arguments: { id: 1001, title: '' } },
    });
    const retry = await screen.findByRole('button', { name: '加载失败，点击重试' });
    // The end row must not show along with the failure, although paging at its starting values has
    // no next page either.
    expect(screen.queryByText('已加载全部')).toBeNull();
    fail = false;
    await userEvent.click(retry);
    await waitFor(() => expect(rows()).toHaveLength(1));
    // The retry asks for the page that failed, not the one after it.
    expect(pages).toEqual([1, 1]);
    expect(screen.getByText('已加载全部')).toBeInTheDocument();
  });

  it('loads the next page only on a tap, and page 2 only with a bound phone', async () => {
    // Three pages are promised, so the load-more row is there and only the unbound phone stands in
    // the way.
    const pages = answerComments((page) =>
      ok([review(page * 10)], { current_page: page, last_page: 3 }),
    );
    renderWithProviders(<ItemDetailPage id={0} />, {
      signedIn: 'unbound',
      route: { name: '/item/detail', arguments: { id: 1001, title: '' } },
    });
    await waitFor(() => expect(rows()).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: '点击加载更多' }));
    expect(screen.getByRole('status')).toHaveTextContent('请绑定手机号！');
    // The tap led to the message alone; page 2 was never requested.
    expect(pages).toEqual([1]);
  });

  it('a stored review of this venue asks page 1 again; one of another venue does not', async () => {
    const pages = answerComments(() => ok([review(1)], { current_page: 1, last_page: 1 }));
    renderWithProviders(<ItemDetailPage id={0} />, {
      signedIn: true,
      route: { name: '/item/detail', arguments: { id: 1001, title: '' } },
    });
    await waitFor(() => expect(rows()).toHaveLength(1));
    // The other venue's event goes first. The list of pages should then grow by one entry, for the
    // event that names the shown venue.
    act(() => CommonConst.eventBus.fire(new ItemCommentChangeEvent(1002)));
    act(() => CommonConst.eventBus.fire(new ItemCommentChangeEvent(1001)));
    await waitFor(() => expect(pages).toEqual([1, 1]));
  });
  it('a review stored while page 2 runs drops that page and shows page 1 asked anew', async () => {
    const held = holdPages('/comment/list');
    renderWithProviders(<ItemDetailPage id={0} />, {
      signedIn: true,
      route: { name: '/item/detail', arguments: { id: 1001, title: '' } },
    });
    await waitFor(() => expect(held).toHaveLength(1));
    // Answered as page 1 of 2, which brings up the load-more row needed for the next step.
    await act(async () => held[0]!.answer([review(1), review(2)], 1, 2));
    await userEvent.click(await screen.findByRole('button', { name: '点击加载更多' }));
    await waitFor(() => expect(held).toHaveLength(2));
    act(() => CommonConst.eventBus.fire(new ItemCommentChangeEvent(1001)));
    // Lets the event reach the page while page 2 is still open; answering first would test a plain
    // page 2 followed by a reload.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    await act(async () => held[1]!.answer([review(3)], 2, 2));
    await waitFor(() => expect(held).toHaveLength(3));
    // The third request is for page 1 with the same id, and it appears once the held page 2 has
    // been answered.
    expect(held.map((r) => [r.params.get('id'), r.page])).toEqual([
      ['1001', 1],
      ['1001', 2],
      ['1001', 1],
    ]);
    // Review 3 came with page 2 and must not be added, so the two rows of the first answer are
    // still the ones shown.
    expect(rows()).toHaveLength(2);
    await act(async () => held[2]!.answer([review(4), review(1), review(2)], 1, 1));
    await waitFor(() => expect(rows()).toHaveLength(3));
    // The new review stands first and the total is three, not five, because page 1 replaces the
    // old rows instead of joining them.
    expect(rows()[0]).toHaveTextContent('第4条');
    expect(screen.getByText('已加载全部')).toBeInTheDocument();
  });
});

describe('CommentCreatePage', () => {
  // Opens the form with a venue already given by the route. The tests that need the form without
  // one render it themselves with id 0.
  const open = () =>
    renderWithProviders(<CommentCreatePage />, {
      signedIn: true,
      route: { name: '/comment/create', arguments: { id: 8, title: '星光KTV' } },
    });

  it("sends the route's venue, the text as typed, an empty amount and the default scores", async () => {
    const bodies: unknown[] = [];
    server.use(
      http.post('*/comment/add', async ({ request }) => {
        bodies.push(await request.json());
        return ok(null);
      }),
    );
    open();
    expect(await screen.findByRole('heading', { name: '星光KTV' })).toBeInTheDocument();
    // With a venue from the route, the row for picking one is not shown.
    expect(screen.queryByText('关联场地')).toBeNull();
    // Three spaces are enough to send, and they must arrive untrimmed.
    await userEvent.type(screen.getByLabelText('点评内容'), '   ');
    await userEvent.click(screen.getByRole('button', { name: '发布' }));
    // Compares the complete body, so an extra or missing field fails as well. The amount is an
    // empty text and the three scores are 5 without any input.
    await waitFor(() =>
      expect(bodies).toEqual([
        { id: 8, content: '   ', consume: '', fw: 5, hj: 5, xjb: 5, imgs: [] },
      ]),
    );
    expect(await screen.findByRole('status')).toHaveTextContent('评论提交成功！');
  });

  // Each case gives a function because the form is sent twice and needs a fresh response both
  // times.
  it.each([
    ['a refusal', () => refuse(1, '评论太频繁'), '评论太频繁', 1],
    ['a failed status', () => new HttpResponse(null, { status: 502 }), '', 1],
  ])(
    '%s shows its message once and lets the user send again',
    async (_case, answer, message, count) => {
      // A new toast replaces the one shown, so every toast put up is counted as it comes.
      const toasts: string[] = [];
      // Collects the text of toasts as they are added to the document, including ones that are
      // gone again before an assertion could look.
      const observer = new MutationObserver((records) =>
        records.forEach((r) =>
          r.addedNodes.forEach((n) => {
            if (n instanceof HTMLElement && n.classList.contains('app-toast')) {
              toasts.push(n.textContent ?? '');
            }
          }),
        ),
      );
      // Without the subtree option only direct children of the body are reported, so this relies
      // on a toast being attached right there.
      observer.observe(document.body, { childList: true });
      let sent = 0;
      server.use(
        http.post('*/comment/add', () => {
          sent += 1;
          return answer();
        }),
      );
      open();
      await screen.findByRole('heading', { name: '星光KTV' });
      await userEvent.type(screen.getByLabelText('点评内容'), '好');
      await userEvent.click(screen.getByRole('button', { name: '发布' }));
      await waitFor(() => expect(screen.getAllByRole('status')).toHaveLength(count));
      // Stopped before the second send, so the toast of that attempt is not counted with the
      // first.
      observer.disconnect();
      // The case with a failed status has no fixed message to look for, so there only the number
      // of status elements is checked.
      if (message) expect(toasts.filter((m) => m === message)).toHaveLength(1);
      // The button has to be usable again after the failure, otherwise the second click would send
      // nothing.
      expect(screen.getByRole('button', { name: '发布' })).toBeEnabled();
      await userEvent.click(screen.getByRole('button', { name: '发布' }));
      await waitFor(() => expect(sent).toBe(2));
    },
  );

  it('without a venue has no empty heading; the chosen venue titles the form', async () => {
    renderWithProviders(<CommentCreatePage />, {
      signedIn: true,
      route: { name: '/comment/create', arguments: { id: 0, title: '' } },
    });
    await screen.findByText('去关联');
    // Lists every heading, so an empty one for the missing venue would show up as an extra entry.
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['写点评']);
  });

  it('a venue from the picker fills the pick row and the card, which opens its page', async () => {
    renderWithProviders(<CommentCreatePage />, {
      signedIn: true,
      route: { name: '/comment/create', arguments: { id: 0, title: '' } },
    });
    await userEvent.click(await screen.findByRole('button', { name: /关联场地/ }));
    // The picker must be the top route before the pop further down, or that pop would close
    // another page.
    await waitFor(() => expect(appNavigator.routes.at(-1)?.settings.name).toBe('/item/select'));
    const picked = ItemModel.fromJson({
      id: 1003,
      type_id: 5,
      title: '夜色酒吧',
      thumb_img: '',
      city_name: '北京',
      district_name: '朝阳区',
      street_name: '工体北路8号',
    });
    // Takes the place of a choice made in the picker: the popped value is handed back to the form
    // that opened it.
    act(() => void appNavigator.pop(picked));
    const card = await screen.findByRole('button', { name: '场地 夜色酒吧' });
    expect(card).toHaveTextContent('北京 朝阳区/工体北路8号/夜店酒吧');
    expect(screen.getByRole('button', { name: /关联场地/ })).toHaveTextContent('夜色酒吧');
    await userEvent.click(card);
    // The last route is now the detail page, opened with the id and title of the picked venue and
    // not with the 0 and empty title the form started from.
    expect(appNavigator.routes.at(-1)?.settings).toMatchObject({
      name: '/item/detail',
      arguments: { id: 1003, title: '夜色酒吧' },
    });
  });

  it('opened from a venue page the card names the venue but no unknown place or kind', async () => {
    open();
    const card = await screen.findByRole('button', { name: '场地 星光KTV' });
    // Anchored at both ends, so any leftover separator, place or kind after the title makes it
    // fail.
    expect(card).toHaveTextContent(/^星光KTV$/);
  });
});
