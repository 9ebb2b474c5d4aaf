/*
 * Drives the venue picker through its search form while the test holds each list request and
 * decides when it is answered. Each case waits for the first page 1 request, submits text, and
 * reads the next request's query string and the rows drawn. Answering by hand lets a keyword
 * arrive either before or after the first answer.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { makeVenues } from '@/mocks/db';
import { holdPages } from '@/test/heldPages';
import { renderWithProviders } from '@/test/renderWithProviders';
import { ItemSelectListPage } from './ItemSelectListPage';

const venues = makeVenues();
const titles = () => screen.queryAllByTestId('item-select-row').map((r) => r.textContent ?? '');

function submit(text: string) {
  // The change must come first: the submit handler reads the text state this event sets.
  fireEvent.change(screen.getByRole('searchbox'), { target: { value: text } });
  fireEvent.submit(screen.getByRole('search'));
}

describe('ItemSelectListPage: the latest keyword wins', () => {
  // The expected strings are form encoded, so each "+" is a space: " 夜色 " goes out untrimmed.
  it.each([
    {
      name: 'a keyword sent while page 1 runs',
      idle: false,
      keywords: ['星光'],
      then: ['keyword=%E6%98%9F%E5%85%89&page=1&pageSize=20'],
    },
    {
      name: 'two keywords sent while page 1 runs give one request, for the last',
      idle: false,
      keywords: ['星光', ' 夜色 '],
      then: ['keyword=+%E5%A4%9C%E8%89%B2+&page=1&pageSize=20'],
    },
    {
      name: 'a keyword sent while idle',
      idle: true,
      keywords: ['星光'],
      then: ['keyword=%E6%98%9F%E5%85%89&page=1&pageSize=20'],
    },
    {
      name: 'an empty field sent while idle',
      idle: true,
      keywords: [''],
      then: ['page=1&pageSize=20'],
    },
  ])('$name: the venues shown are those of the last keyword', async ({ idle, keywords, then }) => {
    const held = holdPages('/item/listNew');
    renderWithProviders(<ItemSelectListPage />, { signedIn: true });
    await waitFor(() => expect(held).toHaveLength(1));
    expect(held[0]!.params.toString()).toBe('page=1&pageSize=20');
    if (idle) {
      await act(async () => held[0]!.answer(venues.slice(0, 2)));
      await waitFor(() => expect(titles()).toHaveLength(2));
    }
    keywords.forEach(submit);
    // The field keeps the text sent last.
    expect(screen.getByRole('searchbox')).toHaveValue(keywords[keywords.length - 1]);
    // This answer belongs to a query already replaced, so its two venues must not appear.
    if (!idle) await act(async () => held[0]!.answer(venues.slice(0, 2)));
    await waitFor(() => expect(held).toHaveLength(2));
    expect(held.slice(1).map((r) => r.params.toString())).toEqual(then);
    // When idle, the two old rows stay until the new answer comes.
    expect(titles()).toHaveLength(idle ? 2 : 0);
    // Three other venues, so both the count and the first title tell this answer from the earlier
    // one.
    await act(async () => held[1]!.answer(venues.slice(30, 33)));
    await waitFor(() => expect(titles()).toHaveLength(3));
    expect(titles()[0]).toContain(venues[30]!.title);
    expect(held).toHaveLength(2);
  });

  it('the keyword shown sent again asks page 1 again; clearing the field asks nothing', async () => {
    const held = holdPages('/item/listNew');
    renderWithProviders(<ItemSelectListPage />, { signedIn: true });
    await waitFor(() => expect(held).toHaveLength(1));
    submit('星光');
    await act(async () => held[0]!.answer(venues.slice(0, 2)));
    await waitFor(() => expect(held).toHaveLength(2));
    await act(async () => held[1]!.answer(venues.slice(0, 1)));
    await waitFor(() => expect(titles()).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(screen.getByRole('searchbox')).toHaveValue('');
    // Clearing changed only the text, not the submitted keyword, so this takes the reload branch;
    // setting an equal keyword would change no state.
    submit('星光');
    await waitFor(() => expect(held).toHaveLength(3));
    expect(held[2]!.params.get('keyword')).toBe('星光');
  });
});
