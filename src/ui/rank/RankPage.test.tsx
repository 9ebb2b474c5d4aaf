/*
 * Checks which ranking queries the page sends and whose entries it ends up showing. The first
 * group lets the mock server answer and only records the queries; the second holds the answers
 * back, so that taps can fall during a request or after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { server } from '@/mocks/node';
import { holdPages } from '@/test/heldPages';
import { renderWithProviders } from '@/test/renderWithProviders';
import { RankPage } from './RankPage';

let asked: URLSearchParams[] = [];
/**
 * Only listens: the request still goes on to its handler, and requests to other paths are ignored.
 * It reads the variable at call time, so it fills the array made fresh for each test.
 */
const record = ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  if (url.pathname.endsWith('/rank/list')) asked.push(url.searchParams);
};
beforeEach(() => {
  asked = [];
  server.events.on('request:start', record);
});
// Without this the listeners would pile up and one request would be recorded several times.
afterEach(() => server.events.removeAllListeners());

describe('RankPage', () => {
  // A pageIndex of 2 opens the third kind, type 19. The number 4 is out of range and "2" is a
  // string, so both start at the first kind, type 17.
  it.each([
    [undefined, '17', '歌厅KTV'],
    [{ pageIndex: 2 }, '19', '夜店酒吧'],
    [{ pageIndex: 3 }, '20', '桑拿洗浴'],
    [{ pageIndex: 4 }, '17', '歌厅KTV'],
    [{ pageIndex: '2' }, '17', '歌厅KTV'],
  ])('opened with %j asks type_id %s first and underlines %s', async (args, typeId, kind) => {
    renderWithProviders(<RankPage pageIndex={0} />, {
      signedIn: true,
      route: { name: '/rank', arguments: args },
    });
    await waitFor(() => expect(asked).toHaveLength(1));
    expect(asked[0]!.toString()).toBe(`page=1&type_id=${typeId}&rank_type=500`);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent(kind);
    expect(await screen.findAllByTestId('rank-card')).not.toHaveLength(0);
    // Still one request after the cards are shown: the route's kind is asked directly, with no
    // earlier query for the default kind.
    expect(asked).toHaveLength(1);
  });

  const entries = (from: number) =>
    [from, from + 1].map((id) => ({
      id,
      item_id: String(id),
      comment_count: '3',
      item_name: `榜单场地${id}`,
    }));
  const names = () => screen.queryAllByTestId('rank-card').map((c) => c.textContent ?? '');
  const tapKind = (name: string) => fireEvent.click(screen.getByRole('tab', { name }));
  const tapRank = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

  // Here idle says whether page 1 is answered before the taps, and then lists the queries expected
  // after the first one.
  it.each([
    {
      name: 'a kind tapped while page 1 runs',
      idle: false,
      taps: () => tapKind('夜店酒吧'),
      then: ['page=1&type_id=19&rank_type=500'],
    },
    {
      name: 'a chip tapped while page 1 runs',
      idle: false,
      taps: () => tapRank('平价榜'),
      then: ['page=1&type_id=17&rank_type=2000'],
    },
    {
      name: 'a kind and a chip tapped while page 1 runs',
      idle: false,
      taps: () => {
        tapKind('SPA养生');
        tapKind('桑拿洗浴');
        tapRank('高端榜');
      },
      then: ['page=1&type_id=20&rank_type=1000'],
    },
    {
      name: 'a kind tapped and the first tapped back while page 1 runs',
      idle: false,
      taps: () => {
        tapKind('夜店酒吧');
        tapKind('歌厅KTV');
      },
      then: [],
    },
    {
      name: 'a kind tapped while idle',
      idle: true,
      taps: () => tapKind('夜店酒吧'),
      then: ['page=1&type_id=19&rank_type=500'],
    },
    {
      name: 'the kind shown tapped again',
      idle: true,
      taps: () => tapKind('歌厅KTV'),
      then: ['page=1&type_id=17&rank_type=500'],
    },
  ])('$name: the entries shown are those of the last choice', async ({ idle, taps, then }) => {
    const held = holdPages('/rank/list');
    renderWithProviders(<RankPage pageIndex={0} />, { signedIn: true });
    await waitFor(() => expect(held).toHaveLength(1));
    if (idle) {
      await act(async () => held[0]!.answer(entries(1)));
      await waitFor(() => expect(names()).toHaveLength(2));
    }
    taps();
    // The late answer belongs to the first choice. If the taps moved away from it, its entries
    // must not appear.
    if (!idle) await act(async () => held[0]!.answer(entries(1)));
    if (then.length === 0) {
      await waitFor(() => expect(names()).toHaveLength(2));
      expect(names()[0]).toContain('榜单场地1');
      expect(held).toHaveLength(1);
      return;
    }
    await waitFor(() => expect(held).toHaveLength(2));
    expect(held.slice(1).map((r) => r.params.toString())).toEqual(then);
    // While the second request waits, an idle page keeps its two old entries; a page whose first
    // answer was outdated shows none.
    expect(names()).toHaveLength(idle ? 2 : 0);
    await act(async () => held[1]!.answer(entries(7)));
    await waitFor(() => expect(names()[0]).toContain('榜单场地7'));
    expect(held).toHaveLength(2);
  });
});
