/*
 * Drives the page of the user's own reviews against a mock server whose list answers are held back
 * until a test releases them. That control lets the tests look at the page between a request and
 * its answer, above all while a deletion and a reload overlap. Each test installs the handlers
 * with serve, renders the page, waits for the first request and answers it before touching the
 * cards. Deletions are answered at once and their bodies recorded.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { ok, pageMeta } from '@/mocks/envelope';
import { server } from '@/mocks/node';
import { buildComment } from '@/mocks/reviews/data';
import { renderWithProviders } from '@/test/renderWithProviders';
import { CommentListPage } from './CommentListPage';

/**
 * Each review brings its own edge cases: text with surrounding whitespace and one photo, an empty
 * time, and an unreadable time with a kind that yields no name in the place line.
 */
const reviews = [
  buildComment({ id: 1, content: '  包厢干净\n', typeid: 4, images: ['http://p/1.jpg'] }),
  buildComment({ id: 2, content: '音响很好', typeid: 5, create_time: '' }),
  buildComment({ id: 3, content: '自助餐不错', typeid: 9, create_time: 'bad' }),
];

/**
 * One list request waiting for its answer; the page stays in its loading state for it until answer
 * is called with the rows.
 */
interface Held {
  page: number;
  answer: (rows: unknown[]) => void;
}

/**
 * Call this before rendering, or the page's first request misses these handlers. The returned
 * arrays are live and grow as requests arrive, so tests wait on their length.
 */
function serve() {
  const pages: Held[] = [];
  const deleted: unknown[] = [];
  server.use(
    http.get('*/comment/myComments', ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'));
      // The promise's resolve is stored instead of called, which keeps the request open. Pages are
      // stored in order of arrival, so pages[1] is the second request, not page 2.
      return new Promise<Response>((resolve) =>
        pages.push({ page, answer: (rows) => resolve(ok(rows, pageMeta(page, 1))) }),
      );
    }),
    http.post('*/comment/delete', async ({ request }) => {
      deleted.push(await request.json());
      return ok(null);
    }),
  );
  return { pages, deleted };
}

/**
 * Queries the DOM anew on each call and gives an empty array when there are no cards, so it can be
 * used inside waitFor.
 */
const cards = () => screen.queryAllByTestId('comment-card');

/**
 * Needs at least one card. The menu button is looked up inside the first card because the other
 * cards have one of the same name. It returns right after confirming; callers wait for the effect
 * themselves.
 */
async function deleteFirst() {
  fireEvent.click(within(cards()[0]!).getByRole('button', { name: '更多操作' }));
  fireEvent.click(await screen.findByRole('button', { name: '删除评论' }));
  expect(await screen.findByText('确定要删除该评论吗？')).toBeInTheDocument();
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
}

describe('own reviews', () => {
  it('shows the cards: trimmed text, photos only when there are, kind at the place end', async () => {
    const { pages } = serve();
    renderWithProviders(<CommentListPage />);
    await waitFor(() => expect(pages).toHaveLength(1));
    expect(pages[0]!.page).toBe(1);
    await act(async () => pages[0]!.answer(reviews));
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(cards()[0]!.querySelector('.comment-card-content')?.textContent).toBe('包厢干净');
    expect(cards()[0]!.querySelectorAll('.image-grid-tile')).toHaveLength(1);
    expect(cards()[1]!.querySelector('.image-grid')).toBeNull();
    // Kinds 4 and 5 end the place with their names; kind 9 leaves nothing after the last slash.
    const places = cards().map((c) => c.querySelector('.comment-card-place')?.textContent);
    expect(places).toEqual([
      '北京 朝阳区/建国路88号/SPA养生',
      '北京 朝阳区/建国路88号/夜店酒吧',
      '北京 朝阳区/建国路88号/',
    ]);
    // An empty or unreadable time shows no age and breaks nothing.
    expect(cards()[1]!.querySelector('.comment-card-age')?.textContent).toBe('');
    expect(cards()[2]!.querySelector('.comment-card-age')?.textContent).toBe('');
  });

  it('a deleted review leaves the list at once, then page 1 is asked', async () => {
    const { pages, deleted } = serve();
    renderWithProviders(<CommentListPage />);
    await waitFor(() => expect(pages).toHaveLength(1));
    await act(async () => pages[0]!.answer(reviews));
    await waitFor(() => expect(cards()).toHaveLength(3));
    await deleteFirst();
    // The second list request is never answered in this test, so the drop to two cards can come
    // only from the page removing the row itself.
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(deleted).toEqual([{ id: 1 }]);
    expect(await screen.findByText('删除成功')).toBeInTheDocument();
    await waitFor(() => expect(pages).toHaveLength(2));
    expect(pages[1]!.page).toBe(1);
  });

  it('a deletion while a page is on its way drops that answer and asks page 1', async () => {
    const { pages } = serve();
    renderWithProviders(<CommentListPage />);
    await waitFor(() => expect(pages).toHaveLength(1));
    await act(async () => pages[0]!.answer(reviews));
    await waitFor(() => expect(cards()).toHaveLength(3));
    // A page 1 reload is running (the server may still hold the review) when the delete lands.
    await deleteFirst();
    // The reload after the first deletion is now open and stays unanswered while the second
    // deletion goes through.
    await waitFor(() => expect(pages).toHaveLength(2));
    await deleteFirst();
    await waitFor(() => expect(cards()).toHaveLength(1));
    // This late answer still holds all three reviews; applying it would bring both deleted ones
    // back.
    await act(async () => pages[1]!.answer(reviews));
    await waitFor(() => expect(pages).toHaveLength(3));
    // Still one card, although the outdated rows have arrived and a third request has gone out.
    expect(cards()).toHaveLength(1);
    // Only the third review is left in this answer, matching the state after both deletions.
    await act(async () => pages[2]!.answer(reviews.slice(2)));
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(cards()[0]!.textContent).toContain('自助餐不错');
  });

  it('"取消" keeps the review and sends nothing', async () => {
    const { pages, deleted } = serve();
    renderWithProviders(<CommentListPage />);
    await waitFor(() => expect(pages).toHaveLength(1));
    await act(async () => pages[0]!.answer(reviews));
    await waitFor(() => expect(cards()).toHaveLength(3));
    fireEvent.click(within(cards()[0]!).getByRole('button', { name: '更多操作' }));
    fireEvent.click(await screen.findByRole('button', { name: '删除评论' }));
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    // Waits until the dialog is gone, so the checks below run after the cancel has taken effect.
    await waitFor(() => expect(screen.queryByText('确定要删除该评论吗？')).toBeNull());
    expect(cards()).toHaveLength(3);
    expect(deleted).toEqual([]);
  });
});
