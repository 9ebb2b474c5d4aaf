/*
 * Renders the search page against the mock server and checks which list requests it sends. A
 * listener on the server's request events gathers the matching queries in the shared `sent` array,
 * so a test waits for its length before reading an entry. `openSearch` brings the page to its
 * first loaded rows, and `searchFor` types a text and submits it. The last test renders the page
 * itself, because its handler leaves the first request unanswered and no rows would come.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { delay, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { server } from '@/mocks/node';
import { renderWithProviders } from '@/test/renderWithProviders';
import { SearchPage } from './SearchPage';

/** The queries of every "/item/listNew" request the page sent. */
let sent: URLSearchParams[] = [];
const record = ({ request }: { request: Request }) => {
  // Requests for other paths are dropped, so the length of `sent` counts list requests alone.
  const url = new URL(request.url);
  if (url.pathname.endsWith('/item/listNew')) sent.push(url.searchParams);
};
beforeEach(() => {
  sent = [];
  server.events.on('request:start', record);
});
// Without this, the next `beforeEach` would register `record` a second time and one request would
// count as two.
afterEach(() => server.events.removeAllListeners());

async function openSearch() {
  renderWithProviders(<SearchPage />);
  await waitFor(() => expect(sent).toHaveLength(1));
  await screen.findAllByTestId('item-row');
}

function searchFor(text: string) {
  const field = screen.getByRole('searchbox');
  fireEvent.change(field, { target: { value: text } });
  fireEvent.click(screen.getByRole('button', { name: '搜索' }));
}

describe('SearchPage', () => {
  it('opens on every venue, nearest first, with no keyword, kind or sort', async () => {
    await openSearch();
    expect(sent[0]!.toString()).toBe('page=1&pageSize=20&locType=qq');
  });

  it('the same text again keeps the list; texts differing by blanks replace it and send it trimmed', async () => {
    await openSearch();
    searchFor('KTV');
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(sent[1]!.get('keyword')).toBe('KTV');
    await screen.findAllByTestId('item-row');
    // No wait is needed between the two searches: the text already searched keeps the list, so the
    // third request is owed to the text with blanks.
    searchFor('KTV');
    searchFor(' KTV ');
    await waitFor(() => expect(sent).toHaveLength(3));
    expect(sent[2]!.get('keyword')).toBe('KTV');
  });

  // The columns are the header tapped, the option picked, the title that follows, then `type_id`
  // and `sort_type`; null means that the query lacks the parameter.
  it.each([
    ['场地分类', '全部场地', '场地类型', null, null],
    ['场地分类', '桑拿洗浴', '桑拿洗浴', '3', null],
    ['筛选条件', '离我最近', '筛选条件', null, null],
    ['筛选条件', '评论数量', '评论数量', null, '5'],
  ])(
    'a pick in %s of %s titles the header %s and asks page 1 again',
    async (header, option, title, typeId, sortType) => {
      await openSearch();
      fireEvent.click(screen.getByRole('button', { name: header }));
      fireEvent.click(screen.getByRole('option', { name: option }));
      await waitFor(() => expect(sent).toHaveLength(2));
      expect(screen.getByRole('button', { name: title })).toBeInTheDocument();
      expect(sent[1]!.get('page')).toBe('1');
      expect(sent[1]!.get('type_id')).toBe(typeId);
      expect(sent[1]!.get('sort_type')).toBe(sortType);
    },
  );

  it('a pick while a page is outstanding moves the check mark but asks nothing', async () => {
    server.use(
      http.get('*/item/listNew', async () => {
        await delay('infinite');
      }),
    );
    renderWithProviders(<SearchPage />);
    await waitFor(() => expect(sent).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: '场地分类' }));
    fireEvent.click(screen.getByRole('option', { name: '歌厅KTV' }));
    await screen.findByRole('button', { name: '歌厅KTV' });
    // A full timer turn inside `act` gives a request caused by the pick time to start, so the
    // count below is not read too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(sent).toHaveLength(1);
  });
});
