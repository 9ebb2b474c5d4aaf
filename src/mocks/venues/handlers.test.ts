/*
 * Calls the fake venue, review, ranking and column endpoints with `fetch` and checks the answers
 * against `db`, the data that the tests and the venue handlers share. `get` decodes an answer,
 * `rows` takes its list, and the models' `fromJson` readers then show that the app can read the
 * records. Some expected counts are fixed (32 KTVs) and others are computed from `db`, so a change
 * to the demo data can break tests here. Opening a venue page also raises its visit count in `db`.
 */
import { buildUser } from '@/mocks/auth/data';
import { buildCity } from '@/mocks/cities/data';
import { buildArticle, buildColumnEntry } from '@/mocks/columns/data';
import { db } from '@/mocks/db';
import { buildComment } from '@/mocks/reviews/data';
import { Comment } from '@/model/comment';
import { ItemModel } from '@/model/itemModel';
import { PinPai } from '@/model/pinPai';
import { RankInfo } from '@/model/rankInfo';
import { TanMi } from '@/model/tanMi';
import { UserInfo } from '@/model/userInfo';
import { XueYuan } from '@/model/xueYuan';
import { buildVenue } from './data';

type Answer = { code: number; msg: string; data: unknown; meta?: Record<string, unknown> };

/**
 * The city travels in the "city-id" header, not in the query; '1' is also the city that `cityOf`
 * falls back to. The HTTP status is not looked at: a refusal shows as a non-zero `code`.
 */
async function get(path: string, query: Record<string, string> = {}, cityId = '1') {
  const url = `https://demo.velmora.test${path}?${new URLSearchParams(query)}`;
  const answer = await fetch(url, { headers: { 'city-id': cityId } });
  return (await answer.json()) as Answer;
}

const rows = (answer: Answer) => answer.data as Record<string, unknown>[];

describe('record builders', () => {
  // Each reader sits in a function so that it runs, and can throw, inside its own test. The
  // article's item_id goes in as the text '12' and comes out as the number 12.
  it.each([
    ['buildVenue', () => ItemModel.fromJson({ ...buildVenue({ title: '甲' }) }), { title: '甲' }],
    ['buildComment', () => Comment.fromJson({ ...buildComment({ consume: 88 }) }), { consume: 88 }],
    ['buildUser', () => UserInfo.fromJson({ ...buildUser({ id: 7 }) }), { id: 7 }],
    ['buildArticle', () => TanMi.fromJson({ ...buildArticle({ item_id: '12' }) }), { item_id: 12 }],
    ['buildColumnEntry', () => PinPai.fromJson({ ...buildColumnEntry({ id: 3 }) }), { id: 3 }],
  ])('%s makes a record the app reads, with the overrides', (_name, read, expected) => {
    expect(read()).toMatchObject(expected);
  });

  it('buildCity keeps the given id and fills a domestic city', () => {
    expect(buildCity({ aid: 9, name: '测试' })).toMatchObject({ aid: 9, group_id: 0, is_hot: 0 });
  });
});

describe('the demo data set', () => {
  it.each([1, 73, 45])('city %s has 30 or more venues of each kind', (cityId) => {
    for (const typeId of [2, 3, 4, 5]) {
      const count = db.venues.filter((v) => v.city_id === cityId && v.type_id === typeId).length;
      expect(count).toBeGreaterThanOrEqual(30);
    }
  });

  it('has several hundred cities with distinct web codes in all three groups', () => {
    const codes = new Set(db.cityEntries.map((c) => c.domain));
    expect(db.cityEntries.length).toBeGreaterThan(300);
    expect(codes.size).toBe(db.cityEntries.length);
    expect(new Set(db.cityEntries.map((c) => c.group_id))).toEqual(new Set([0, 1, 2]));
  });

  it('names each venue of a city once, and its newest list shows each once', async () => {
    const byCity = new Map<number, string[]>();
    for (const v of db.venues) byCity.set(v.city_id, [...(byCity.get(v.city_id) ?? []), v.title]);
    // Keeps the second and later uses of a name: in ['a', 'b', 'a'] the last 'a' has index 2 but
    // indexOf 0. Comparing the result with [] makes a failure show the city and the name.
    const repeated = [...byCity].flatMap(([city, titles]) =>
      titles.filter((t, i) => titles.indexOf(t) !== i).map((t) => `${city}: ${t}`),
    );
    expect(repeated).toEqual([]);

    const shown: string[] = [];
    for (let page = 1; ; page += 1) {
      const answer = await get('/item/homeNewPublish', { page: String(page) });
      shown.push(...rows(answer).map((r) => String(r.title)));
      if (page >= Number(answer.meta?.last_page)) break;
    }
    // No title twice, and as many titles as the city has venues: together these rule out both
    // repeats and gaps between pages.
    expect(shown).toHaveLength(new Set(shown).size);
    expect(shown).toHaveLength(byCity.get(1)!.length);
  });
});

describe('fake "/item/listNew"', () => {
  // A position of 0.0, 0.0 counts as unset, so `positionOf` gives null and the venues keep their
  // stored distances.
  const ktv = { pageSize: '20', type_id: '2', locType: 'qq', latitude: '0.0', longitude: '0.0' };

  // 32 venues at 20 a page make ceil(32 / 20) = 2 pages, the second with 32 - 20 = 12. Page 3 lies
  // past the end: it is empty and still reports its own number.
  it.each([
    ['1', 20, { current_page: 1, last_page: 2, total: 32 }],
    ['2', 12, { current_page: 2, last_page: 2 }],
    ['3', 0, { current_page: 3, last_page: 2 }],
  ])('page %s of the 32 KTVs holds %s venues', async (page, count, meta) => {
    const answer = await get('/item/listNew', { page, ...ktv });
    expect(rows(answer)).toHaveLength(count);
    expect(answer.meta).toMatchObject(meta);
    rows(answer).forEach((row) => expect(ItemModel.fromJson(row).type_id).toBe(2));
  });

  it('pages neither repeat nor skip a venue', async () => {
    // Venues may share a price; the tie-break on id in `listVenues` keeps the cut between the
    // pages the same for both requests.
    const [one, two] = await Promise.all(
      ['1', '2'].map((page) => get('/item/listNew', { page, ...ktv, sort_type: '3' })),
    );
    const ids = [...rows(one!), ...rows(two!)].map((r) => r.id);
    expect(new Set(ids).size).toBe(32);
    const prices = [...rows(one!), ...rows(two!)].map((r) => r.consume as number);
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
  });

  // The spaces and capitals of ' KTV ' exercise the trimming and lower-casing. `listVenues` also
  // searches district, street and service texts, so the first case needs demo data in which no
  // first-page hit matches there alone. A sort_type of 2 filters as well as sorts.
  it.each([
    [
      'a keyword in the name',
      { keyword: ' KTV ' },
      (r: Record<string, unknown>) => /KTV/i.test(String(r.title)),
    ],
    [
      'a district',
      { keyword: '朝阳' },
      (r: Record<string, unknown>) => r.district_name === '朝阳区',
    ],
    [
      'a kind and unlimited time',
      { type_id: '2', sort_type: '2' },
      (r: Record<string, unknown>) => r.is_unlimited_time === true,
    ],
  ])('finds by %s', async (_name, query, test) => {
    const answer = await get('/item/listNew', { page: '1', pageSize: '20', ...query });
    // `every` is true for an empty list, so an empty answer has to fail here first.
    expect(rows(answer).length).toBeGreaterThan(0);
    expect(rows(answer).every(test)).toBe(true);
  });

  it('finds nothing for an unknown word, on a first page that still replaces the list', async () => {
    const answer = await get('/item/listNew', { page: '1', pageSize: '20', keyword: '无此场地' });
    expect(answer).toMatchObject({ code: 0, data: [], meta: { current_page: 1, last_page: 1 } });
  });

  it('lists the venues of the "city-id" city, nearest to the sent position first', async () => {
    const answer = await get(
      '/item/listNew',
      { page: '1', pageSize: '20', type_id: '5', latitude: '31.2317', longitude: '121.4846' },
      '73',
    );
    const distances = rows(answer).map((r) => r.distance as number);
    expect(rows(answer).every((r) => r.city_name === '上海')).toBe(true);
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(distances[0]).toBeLessThan(3);
  });
});

describe('fake venue page, reviews, rankings and columns', () => {
  // More than 6 reviews means at least two pages of five for the paging test.
  const venue = () => db.venues.find((v) => v.city_id === 1 && v.feedback_num > 6)!;

  it('"/item/detail" answers the venue and refuses an unknown id', async () => {
    const answer = await get('/item/detail', { id: String(venue().id) });
    expect(ItemModel.fromJson(answer.data as Record<string, unknown>).id).toBe(venue().id);
    expect(await get('/item/detail', { id: '0' })).toMatchObject({ code: 1, data: null });
  });

  it('"/comment/list" pages the reviews five at a time', async () => {
    // With 7 reviews the last page is ceil(7 / 5) = 2 and holds 7 - 1 * 5 = 2; with 10 it is page
    // 2 with a full 5.
    const { id, feedback_num: total } = venue();
    const last = Math.ceil(total / 5);
    const answer = await get('/comment/list', {
      id: String(id),
      page: String(last),
      pageSize: '5',
    });
    expect(answer.meta).toMatchObject({ current_page: last, last_page: last });
    expect(rows(answer)).toHaveLength(total - (last - 1) * 5);
    rows(answer).forEach((row) => expect(Comment.fromJson(row).item_id).toBe(id));
  });

  it('"/rank/list" ranks 30 venues of the kind, ten a page', async () => {
    // The type_id of a ranking is not the venue kind: 19 lists venues of kind 5, and 18 in the
    // next test is compared with those of kind 4.
    const answer = await get('/rank/list', { page: '3', type_id: '19', rank_type: '2000' });
    expect(answer.meta).toMatchObject({ current_page: 3, last_page: 3 });
    const entries = rows(answer).map((row) => RankInfo.fromJson(row));
    expect(entries).toHaveLength(10);
    entries.forEach((e) => expect(db.venues.find((v) => v.id === e.item_id)?.type_id).toBe(5));
    expect(await get('/rank/list', { page: '1', type_id: '5', rank_type: '500' })).toMatchObject({
      code: 1,
    });
  });

  it('the low-price ranking claims a saving only where the price is below the average', async () => {
    const kind = db.venues.filter((v) => v.city_id === 1 && v.type_id === 4);
    // The average covers all of the city's venues of the kind, not just the 30 ranked ones.
    const average = kind.reduce((sum, v) => sum + v.consume, 0) / kind.length;
    const pages = await Promise.all(
      ['1', '2', '3'].map((page) => get('/rank/list', { page, type_id: '18', rank_type: '2000' })),
    );
    const entries = pages.flatMap((answer) => rows(answer).map((row) => RankInfo.fromJson(row)));
    for (const entry of entries) {
      const below = /低(\d+)%/.exec(entry.reason!);
      if (below) {
        expect(entry.consume!).toBeLessThan(average);
        // At an average of 200, a price of 150 gives (1 - 0.75) * 100 = 25, so the text must say
        // 低25%.
        expect(Number(below[1])).toBe(Math.round((1 - entry.consume! / average) * 100));
      }
      expect(entry.reason).not.toMatch(/仅/);
    }
    // The loop passes over entries without a claim, so this makes sure that it had some to check.
    expect(entries.filter((e) => /低\d+%/.test(e.reason!)).length).toBeGreaterThan(5);
  });

  it.each([
    ['/tanmi', (j: Record<string, unknown>) => TanMi.fromJson(j)],
    ['/pinpai', (j: Record<string, unknown>) => PinPai.fromJson(j)],
    ['/xueyuan', (j: Record<string, unknown>) => XueYuan.fromJson(j)],
  ])('"%s/list" and "/detail" answer records the app reads', async (path, read) => {
    const list = await get(`${path}/list`, { page: '1', pageSize: '20' });
    expect(list.meta).toMatchObject({ current_page: 1, per_page: 20 });
    const first = read(rows(list)[0]!);
    // The id comes from the list just read, so the test depends on no particular record.
    const detail = await get(`${path}/detail`, { id: String(first.id) });
    expect(read(detail.data as Record<string, unknown>)).toMatchObject({ id: first.id });
  });
});
