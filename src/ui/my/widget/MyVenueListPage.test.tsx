/*
 * Runs the favourites and visit-history pages against list endpoints that stay silent until the
 * test answers them. Each request is recorded with what it asked and a function to answer it, so a
 * test can tap tabs before, between or after answers and then check which kind was asked and which
 * rows are shown. Most checks go through waitFor, as requests and rows arrive asynchronously.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { makeVenues } from '@/mocks/db';
import { ok, pageMeta } from '@/mocks/envelope';
import { server } from '@/mocks/node';
import { renderWithProviders } from '@/test/renderWithProviders';
import { CollectListPage } from '@/ui/my/collect/CollectListPage';
import { VisitedListPage } from '@/ui/my/visited/VisitedListPage';

/**
 * One held list request: the path and parameters it came with, and the function that settles it.
 */
interface Asked {
  path: string;
  page: number;
  typeId: number;
  answer: (rows: unknown[], page?: number, last?: number) => void;
}

const venues = makeVenues();
/**
 * Takes up to n mock venues of one kind, starting at from; ofKind(2, 3) gives the first three with
 * type_id 2.
 */
const ofKind = (typeId: number, n: number, from = 0) =>
  venues.filter((v) => v.type_id === typeId).slice(from, from + n);

/** Holds every list request until the test answers it. */
function holdRequests(): Asked[] {
  const asked: Asked[] = [];
  const hold = (path: string) =>
    http.get(`*${path}`, ({ request }) => {
      const params = new URL(request.url).searchParams;
      const page = Number(params.get('page'));
      // The record is added together with its resolver, so once a test sees the request in the
      // array it can answer it at once.
      return new Promise<Response>((resolve) => {
        asked.push({
          path,
          page,
          typeId: Number(params.get('type_id')),
          // By default the answer repeats the page asked for and names 1 as the last page, so a
          // plain answer to page 1 is a complete list.
          answer: (rows, current = page, last = 1) => resolve(ok(rows, pageMeta(current, last))),
        });
      });
    });
  // Both lists are held, so the recorded path tells which endpoint a page really called.
  server.use(hold('/collection/list'), hold('/visited/list'));
  return asked;
}

/**
 * The queryAll form gives an empty array when there are no rows, which lets tests assert an empty
 * list.
 */
const titles = () => screen.queryAllByTestId('item-row').map((r) => r.textContent ?? '');

describe('favourites and visit history', () => {
  it.each([
    ['收藏', CollectListPage, '/collection/list'],
    ['最近浏览', VisitedListPage, '/visited/list'],
  ])('%s asks page 1 of KTV first and ends with "已加载全部"', async (_t, Page, path) => {
    const asked = holdRequests();
    renderWithProviders(<Page />);
    await waitFor(() => expect(asked).toHaveLength(1));
    expect(asked[0]).toMatchObject({ path, page: 1, typeId: 2 });
    await act(async () => asked[0]!.answer(ofKind(2, 3)));
    await waitFor(() => expect(titles()).toHaveLength(3));
    expect(screen.getByText('已加载全部')).toBeInTheDocument();
  });

  // A tab tapped while a page is on its way: the answer for the former kind must neither
  // show under the new tab nor swallow the tap.
  it.each([
    ['one tap', ['SPA养生'], 4],
    ['two taps', ['SPA养生', '桑拿洗浴'], 3],
    ['a tap and back', ['夜店酒吧', 'KTV'], 2],
  ])('%s during a request: the shown kind is the one asked last', async (_c, taps, typeId) => {
    const asked = holdRequests();
    renderWithProviders(<CollectListPage />);
    await waitFor(() => expect(asked).toHaveLength(1));
    // All taps happen before the first answer, so the running request is still the one for KTV,
    // type 2.
    for (const tab of taps) fireEvent.click(screen.getByRole('tab', { name: tab }));
    expect(screen.getByRole('tab', { name: taps[taps.length - 1] })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // Four KTV venues arrive whatever tab is chosen now. They may be shown only if the taps ended
    // on KTV again.
    await act(async () => asked[0]!.answer(ofKind(2, 4)));
    if (typeId === 2) {
      // Back on the asked kind: its answer is the right one and is taken.
      await waitFor(() => expect(titles()).toHaveLength(4));
      expect(asked).toHaveLength(1);
      return;
    }
    await waitFor(() => expect(asked).toHaveLength(2));
    expect(titles()).toHaveLength(0);
    // Only the last choice is asked. After the taps on SPA养生 (4) and 桑拿洗浴 (3), the second request
    // carries 3 and none was sent for 4.
    expect(asked[1]).toMatchObject({ page: 1, typeId });
    await act(async () => asked[1]!.answer(ofKind(typeId, 2)));
    await waitFor(() => expect(titles()).toHaveLength(2));
    expect(titles()[0]).toContain(ofKind(typeId, 1)[0]!.title);
  });

  it('a tab tapped while idle asks page 1 of that kind; the old rows stay until it answers', async () => {
    const asked = holdRequests();
    renderWithProviders(<VisitedListPage />);
    await waitFor(() => expect(asked).toHaveLength(1));
    await act(async () => asked[0]!.answer(ofKind(2, 2)));
    await waitFor(() => expect(titles()).toHaveLength(2));
    fireEvent.click(screen.getByRole('tab', { name: '夜店酒吧' }));
    await waitFor(() => expect(asked).toHaveLength(2));
    expect(asked[1]).toMatchObject({ page: 1, typeId: 5 });
    // The new kind is asked but not answered yet, so the two KTV rows are still there; the empty
    // answer below then removes them.
    expect(titles()).toHaveLength(2);
    await act(async () => asked[1]!.answer([]));
    await waitFor(() => expect(titles()).toHaveLength(0));
  });

  it('a record that cannot be read changes neither rows nor page numbers', async () => {
    const asked = holdRequests();
    renderWithProviders(<CollectListPage />);
    await waitFor(() => expect(asked).toHaveLength(1));
    // Page 1 of 3 leaves more to load, hence the loading tail checked below.
    await act(async () => asked[0]!.answer(ofKind(2, 2), 1, 3));
    await waitFor(() => expect(titles()).toHaveLength(2));
    expect(document.querySelector('.tail-loading')).not.toBeNull();
    // KTV is already the chosen tab, so this tap does not change the query but reloads its first
    // page.
    fireEvent.click(screen.getByRole('tab', { name: 'KTV' }));
    await waitFor(() => expect(asked).toHaveLength(2));
    // The id "x" makes one record unreadable. The good record beside it is not shown either, and
    // the last page of 1 is not taken over.
    await act(async () =>
      asked[1]!.answer([{ ...ofKind(2, 1)[0], id: 'x' }, ...ofKind(2, 1)], 1, 1),
    );
    await waitFor(() => expect(screen.getByRole('tab', { name: 'KTV' })).toBeEnabled());
    expect(titles()).toHaveLength(2);
    // The failure is told, not taken for the end of the list; a tap asks again.
    expect(screen.queryByText('已加载全部')).toBeNull();
    fireEvent.click(await screen.findByRole('button', { name: '加载失败，点击重试' }));
    await waitFor(() => expect(asked).toHaveLength(3));
    expect(asked[2]).toMatchObject({ page: 1 });
  });

  it.each([
    ['', ''],
    ['not a date', ''],
  ])('a visit time of "%s" shows an empty age', async (time, age) => {
    const asked = holdRequests();
    renderWithProviders(<VisitedListPage />);
    await waitFor(() => expect(asked).toHaveLength(1));
    await act(async () => asked[0]!.answer([{ ...ofKind(2, 1)[0], visited_time: time }]));
    await waitFor(() => expect(titles()).toHaveLength(1));
    // The fallback to an empty string lets a row without the right-hand element count as an empty
    // age too.
    expect(screen.getByTestId('item-row').querySelector('.item-row-right')?.textContent ?? '').toBe(
      age,
    );
  });
});
