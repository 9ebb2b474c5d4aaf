/*
 * Checks that the search results follow the last announced kind and sort, even when an older
 * request is still running. Requests to the list address are held, so each test chooses when an
 * answer arrives relative to the events.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CommonConst } from '@/constance/commonConst';
import { SearchChangeEvent } from '@/event/events';
import { makeVenues } from '@/mocks/db';
import { holdPages } from '@/test/heldPages';
import { renderWithProviders } from '@/test/renderWithProviders';
import { SearchListPage } from './SearchListPage';

const venues = makeVenues();
const titles = () => screen.queryAllByTestId('item-row').map((r) => r.textContent ?? '');
/** The bus delivers in a zero-delay timer: waits for that. */
const delivered = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
/**
 * A code of 0 is expected to be absent from the request, so it reads as null: kind 0 with sort 4
 * gives [null, '4'].
 */
const codes = (params: URLSearchParams) => [params.get('type_id'), params.get('sort_type')];

describe('SearchListPage: the latest conditions win', () => {
  it.each([
    {
      name: 'a kind announced while page 1 runs',
      idle: false,
      events: [new SearchChangeEvent(3, 0)],
      then: [['3', null]],
    },
    {
      name: 'a kind and a sort announced while page 1 runs give one request, for the last',
      idle: false,
      events: [new SearchChangeEvent(3, 0), new SearchChangeEvent(3, 5)],
      then: [['3', '5']],
    },
    {
      name: 'a sort announced while idle',
      idle: true,
      events: [new SearchChangeEvent(0, 4)],
      then: [[null, '4']],
    },
    {
      name: 'the conditions shown announced again',
      idle: true,
      events: [new SearchChangeEvent(0, 0)],
      then: [[null, null]],
    },
  ])('$name: the venues shown are those of the last conditions', async ({ idle, events, then }) => {
    const held = holdPages('/item/listNew');
    renderWithProviders(<SearchListPage keyword="KTV" itemType={0} sortType={0} />);
    await waitFor(() => expect(held).toHaveLength(1));
    expect(held[0]!.params.get('keyword')).toBe('KTV');
    // The idle cases answer page 1 before the events; the others leave it running.
    if (idle) {
      await act(async () => held[0]!.answer(venues.slice(0, 2)));
      await waitFor(() => expect(titles()).toHaveLength(2));
    }
    events.forEach((event) => CommonConst.eventBus.fire(event));
    await delivered();
    // The old answer arrives only after the new conditions were delivered, which is the order that
    // could show outdated venues.
    if (!idle) await act(async () => held[0]!.answer(venues.slice(0, 2)));
    await waitFor(() => expect(held).toHaveLength(2));
    expect(held.slice(1).map((r) => codes(r.params))).toEqual(then);
    expect(held[1]!.params.get('keyword')).toBe('KTV');
    // While the second request runs, an idle list still shows its 2 old rows; otherwise 0 rows
    // prove that the late answer was dropped.
    expect(titles()).toHaveLength(idle ? 2 : 0);
    // Venues 30 to 32 do not overlap the first two, so the title shows which answer is on screen.
    await act(async () => held[1]!.answer(venues.slice(30, 33)));
    await waitFor(() => expect(titles()).toHaveLength(3));
    expect(titles()[0]).toContain(venues[30]!.title);
    // Still two requests in total, so two quick events did not cause an extra one.
    expect(held).toHaveLength(2);
  });
});
