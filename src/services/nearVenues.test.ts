/*
 * Checks the query text sent to "/item/near" and how NearVenueRequests handles overlapping, late
 * and failed answers. The parameter tests call nearParams alone; the others send requests that msw
 * intercepts, several of them held at gates so the test decides which answer comes first. What
 * reached the apply callback and what LoadingOverlay.text holds are the two results observed, with
 * null meaning that no overlay shows. The API client and the overlay are shared by the whole
 * module, so both are reset before each request test.
 */
import { http } from 'msw';
import { nearParams, type NearQuery } from '@/api/map';
import { LoadingOverlay } from '@/core/overlay/loadingOverlay';
import { ApiClient } from '@/http/apiClient';
import { ok } from '@/mocks/envelope';
import { server } from '@/mocks/node';
import type { ItemModel } from '@/model/itemModel';
import { NearVenueRequests } from './nearVenues';

/**
 * The north-east corner holds the larger latitude and longitude, and the centre lies between the
 * corners. The fake server test compares venue latitudes with these same bounds.
 */
const QUERY: NearQuery = {
  typeId: 2,
  neLat: 39.95,
  neLng: 116.45,
  swLat: 39.87,
  swLng: 116.35,
  center: { latitude: 39.9096, longitude: 116.397228 },
  sortType: 0,
};

/** The query text of the parameters, as the server sees it. */
const queryText = (query: NearQuery) =>
  new URLSearchParams(
    Object.entries(nearParams(query)).map(([k, v]) => [k, String(v)] as [string, string]),
  ).toString();

describe('the parameters of "/item/near"', () => {
  const corners = 'ne_lat=39.95&ne_lng=116.45&sw_lat=39.87&sw_lng=116.35';
  const centre = 'latitude=39.9096&longitude=116.397228';

  // One chip number feeds two different parameters: 1 and 2 go out unchanged as sort_type, while 3
  // to 5 become consume_type less 2, so chip 4 gives consume_type=2. Chip 0 adds neither.
  // Comparing the whole text also fixes the order of the parameters.
  it.each<[number, string]>([
    [0, ''],
    [1, '&sort_type=1'],
    [2, '&sort_type=2'],
    [3, '&consume_type=1'],
    [4, '&consume_type=2'],
    [5, '&consume_type=3'],
  ])('chip %i adds "%s"', (sortType, tail) => {
    expect(queryText({ ...QUERY, sortType })).toBe(
      `type_id=2&locType=qq&${corners}&${centre}${tail}`,
    );
  });

  it('leaves the reference point out while none is known, and sends 0.0 before any region', () => {
    // A zero corner must already be text when it leaves nearParams, since String(0) would give "0"
    // and not "0.0".
    const first = { ...QUERY, neLat: 0, neLng: 0, swLat: 0, swLng: 0, center: null };
    expect(queryText(first)).toBe(
      'type_id=2&locType=qq&ne_lat=0.0&ne_lng=0.0&sw_lat=0.0&sw_lng=0.0',
    );
  });
});

describe('NearVenueRequests', () => {
  beforeEach(() => {
    ApiClient.resetForTest();
    LoadingOverlay.dismiss();
  });

  /** "/item/near" answers each kind only when the test opens its gate. */
  function gatedAnswers() {
    // Maps a type_id to the function that releases its answer. A second request of the same kind
    // would replace the first one's gate, so overlapping requests in these tests use different
    // kinds.
    const gates = new Map<string, () => void>();
    const asked: string[] = [];
    server.use(
      http.get('*/item/near', async ({ request }) => {
        const kind = new URL(request.url).searchParams.get('type_id')!;
        asked.push(kind);
        await new Promise<void>((open) => gates.set(kind, open));
        // The id tells which request an answer belongs to: kind 5 yields venue 500.
        return ok([{ id: Number(kind) * 100, type_id: Number(kind), shorttitle: `kind ${kind}` }]);
      }),
    );
    const open = async (kind: string) => {
      // The handler runs some time after requestData was called, so the gate may not exist yet.
      await vi.waitFor(() => expect(gates.has(kind)).toBe(true));
      gates.get(kind)!();
    };
    return { asked, open };
  }

  it('applies only the newest answer and keeps the overlay until it has settled', async () => {
    const { open } = gatedAnswers();
    const applied: ItemModel[][] = [];
    const requests = new NearVenueRequests((venues) => applied.push(venues));

    // Neither call is awaited, so both are open together: this one is number 1, the next number 2
    // and therefore the newest.
    const ktv = requests.requestData({ ...QUERY, typeId: 2 });
    const bars = requests.requestData({ ...QUERY, typeId: 5 });
    expect(LoadingOverlay.text).toBe('正在请求数据...');

    await open('5');
    await bars;
    expect(applied.map((list) => list.map((v) => v.id))).toEqual([[500]]);
    expect(LoadingOverlay.text).toBeNull();

    // The older answer arrives last and changes nothing.
    await open('2');
    await ktv;
    expect(applied.map((list) => list.map((v) => v.id))).toEqual([[500]]);
    expect(LoadingOverlay.text).toBeNull();
  });

  it('keeps the overlay while a newer request is still open', async () => {
    const { open } = gatedAnswers();
    const requests = new NearVenueRequests(() => undefined);
    const ktv = requests.requestData({ ...QUERY, typeId: 2 });
    const spa = requests.requestData({ ...QUERY, typeId: 4 });
    // Request 1 is no longer the newest, so its answer neither applies venues nor dismisses the
    // overlay that request 2 still needs.
    await open('2');
    await ktv;
    expect(LoadingOverlay.text).toBe('正在请求数据...');
    await open('4');
    await spa;
    expect(LoadingOverlay.text).toBeNull();
  });

  it('applies nothing after the page closed and leaves no overlay behind', async () => {
    const { open } = gatedAnswers();
    const apply = vi.fn();
    const requests = new NearVenueRequests(apply);
    const pending = requests.requestData(QUERY);
    requests.close();
    expect(LoadingOverlay.text).toBeNull();
    await open('2');
    // Waits until the late answer has been handled; checked earlier, the callback would be unused
    // in any case.
    await pending;
    expect(apply).not.toHaveBeenCalled();
  });

  it("reads the fake server's venues of the region, filtered by the price band", async () => {
    const applied: ItemModel[][] = [];
    const requests = new NearVenueRequests((venues) => applied.push(venues));
    await requests.requestData({ ...QUERY, sortType: 4 });
    const [venues = []] = applied;
    // An empty list would skip the loop below and pass without checking a single venue.
    expect(venues.length).toBeGreaterThan(0);
    for (const v of venues) {
      expect(v.type_id).toBe(2);
      expect(v.consume).toBeGreaterThanOrEqual(500);
      expect(v.consume).toBeLessThan(1000);
      expect(v.lat).toBeLessThanOrEqual(QUERY.neLat);
      expect(v.lat).toBeGreaterThanOrEqual(QUERY.swLat);
    }
  });

  it('keeps the markers when the request fails', async () => {
    // The status is 200, so the failure comes from a body that cannot be parsed.
    server.use(http.get('*/item/near', () => new Response('not json', { status: 200 })));
    const apply = vi.fn();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await new NearVenueRequests(apply).requestData(QUERY);
    expect(apply).not.toHaveBeenCalled();
    expect(LoadingOverlay.text).toBeNull();
  });
});
