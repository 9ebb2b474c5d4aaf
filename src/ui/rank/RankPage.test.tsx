import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { server } from '@/mocks/node';
import { renderWithProviders } from '@/test/renderWithProviders';
import { RankPage } from './RankPage';

let asked: URLSearchParams[] = [];
const record = ({ request }: { request: Request }) => {
  const url = new URL(request.url);
  if (url.pathname.endsWith('/rank/list')) asked.push(url.searchParams);
};
beforeEach(() => {
  asked = [];
  server.events.on('request:start', record);
});
afterEach(() => server.events.removeAllListeners());

describe('RankPage', () => {
  it.each([
    [undefined, '17', '歌厅KTV'],
    [{ pageIndex: 2 }, '19', '夜店酒吧'],
    [{ pageIndex: 3 }, '20', '桑拿洗浴'],
    [{ pageIndex: 4 }, '17', '歌厅KTV'],
    [{ pageIndex: '2' }, '17', '歌厅KTV'],
  ])('opened with %j asks type_id %s first and underlines %s', async (args, typeId, kind) => {
    renderWithProviders(<RankPage />, {
      signedIn: true,
      route: { name: '/rank', arguments: args },
    });
    await waitFor(() => expect(asked).toHaveLength(1));
    expect(asked[0]!.toString()).toBe(`page=1&type_id=${typeId}&rank_type=500`);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent(kind);
    expect(await screen.findAllByTestId('rank-card')).not.toHaveLength(0);
    expect(asked).toHaveLength(1);
  });
});
