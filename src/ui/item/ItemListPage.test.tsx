/*
 * Checks which page requests the venue list sends when sort and position events reach it, either
 * while its first request is open or after that was answered. Requests to the list's address are
 * held, so each case decides when an answer arrives relative to the events. A case names the
 * events to fire and the requests that must follow the first one, and row counts then tell which
 * answer is on screen.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CommonConst } from '@/constance/commonConst';
import { ItemSortChangeEvent, LocationSuccessEvent } from '@/event/events';
import { makeVenues } from '@/mocks/db';
import { LocationData } from '@/model/locationData';
import { holdPages } from '@/test/heldPages';
import { renderWithProviders } from '@/test/renderWithProviders';
import { ItemListPage } from './ItemListPage';

const ktv = makeVenues().filter((v) => v.type_id === 2);
/**
 * Two rows here and three in the later answer, taken from separate stretches of the list (0 to 1
 * and 5 to 7), so the number of rows alone shows which answer was used.
 */
const FIRST = ktv.slice(0, 2);
const LATER = ktv.slice(5, 8);

/**
 * The kind defaults to 2, the one the page is rendered with; another kind makes an event the page
 * must ignore.
 */
const sort = (sortType: number, typeId = 2) => new ItemSortChangeEvent(typeId, sortType);
const fix = (lat: number, lng: number) =>
  new LocationSuccessEvent(LocationData.fromJson({ lat, lng }));
/** The bus delivers in a zero-delay timer: waits for that. */
const delivered = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
/**
 * Uses the query form, which gives an empty list when no row is present, so a count of 0 can be
 * asserted.
 */
const titles = () => screen.queryAllByTestId('item-row').map((r) => r.textContent ?? '');

/** What a request asked: its sort (none when absent) and its latitude. */
const asked = (params: URLSearchParams) => ({
  page: params.get('page'),
  sort: params.get('sort_type'),
  latitude: params.get('latitude'),
});

describe('ItemListPage: the latest choice wins', () => {
  it.each([
    {
      name: 'a sort picked while page 1 runs: that answer is dropped, page 1 of the sort follows',
      idle: false,
      events: [sort(4)],
      then: [{ page: '1', sort: '4', latitude: '0.0' }],
    },
    {
      name: 'two sorts picked while page 1 runs give one request, for the last',
      idle: false,
      events: [sort(3), sort(5)],
      then: [{ page: '1', sort: '5', latitude: '0.0' }],
    },
    {
      name: 'a fix while page 1 runs: page 1 again at the new position',
      idle: false,
      events: [fix(39.9, 116.4)],
      then: [{ page: '1', sort: null, latitude: '39.9' }],
    },
    {
      name: 'a sort and a fix while page 1 runs: one request with both',
      idle: false,
      events: [sort(1), fix(39.9, 116.4)],
      then: [{ page: '1', sort: '1', latitude: '39.9' }],
    },
    {
      name: 'a sort of another kind changes nothing',
      idle: false,
      events: [sort(4, 5)],
      then: [],
    },
    {
      name: 'a sort picked while idle asks page 1 of it at once',
      idle: true,
      events: [sort(4)],
      then: [{ page: '1', sort: '4', latitude: '0.0' }],
    },
    {
      name: 'the sort shown picked again asks page 1 again',
      idle: true,
      events: [sort(0)],
      then: [{ page: '1', sort: null, latitude: '0.0' }],
    },
    {
      name: 'the same fix again asks page 1 again',
      idle: true,
      events: [fix(0, 0)],
      then: [{ page: '1', sort: null, latitude: '0.0' }],
    },
  ])('$name', async ({ idle, events, then }) => {
    // Set up before rendering, because the page sends its first request on its own.
    const held = holdPages('/item/listNew');
    renderWithProviders(<ItemListPage typeId={2} />);
    await waitFor(() => expect(held).toHaveLength(1));
    expect(asked(held[0]!.params)).toEqual({ page: '1', sort: null, latitude: '0.0' });
    // Idle cases answer page 1 first, so the events meet a page with two rows and nothing running.
    if (idle) {
      await act(async () => held[0]!.answer(FIRST));
      await waitFor(() => expect(titles()).toHaveLength(2));
    }
    // All events are fired before any is delivered, so a case with two of them tests that they end
    // in one request.
    events.forEach((event) => CommonConst.eventBus.fire(event));
    await delivered();
    // The first answer is let go only after the events have arrived, which makes it the answer to
    // an outdated choice.
    if (!idle) await act(async () => held[0]!.answer(FIRST));
    // With no request expected, the first answer must show as usual. The second wait gives an
    // unwanted request time to appear before the count is checked.
    if (then.length === 0) {
      await waitFor(() => expect(titles()).toHaveLength(2));
      await delivered();
      expect(held).toHaveLength(1);
      return;
    }
    await waitFor(() => expect(held).toHaveLength(2));
    expect(held.slice(1).map((r) => asked(r.params))).toEqual(then);
    // The dropped answer never shows; the rows kept from before do until the new ones come.
    expect(titles()).toHaveLength(idle ? 2 : 0);
    await act(async () => held[1]!.answer(LATER));
    await waitFor(() => expect(titles()).toHaveLength(3));
    expect(titles()[0]).toContain(LATER[0]!.title);
    // Still two after the last answer, so the events have not led to a further request.
    expect(held).toHaveLength(2);
  });
});
