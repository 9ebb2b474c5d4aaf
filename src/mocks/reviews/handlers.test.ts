/*
 * Posts reviews and favourites to the mocked API through `fetch`, then reads the shared in-memory
 * data set to see what the requests changed. The cases take their venues from `db.venues` instead
 * of fixed ids, and the review cases start from one valid body. Records stay in `db` after a
 * request, so review counts are compared with the ones read just before it.
 */
import { db } from '@/mocks/db';
import { reviewsOf } from './handlers';

type Answer = { code: number; msg: string; data: unknown };

async function post(path: string, body: unknown, signedIn = true) {
  const answer = await fetch(`https://demo.velmora.test${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: signedIn ? 'Bearer demo-token-1001' : '',
    },
    body: JSON.stringify(body),
  });
  return (await answer.json()) as Answer;
}

const venueId = () => db.venues[0]!.id;
const good = () => ({
  id: venueId(),
  content: '很好',
  consume: '88.5',
  fw: 5,
  hj: 2,
  xjb: 4,
  imgs: ['http://demo/a.jpg'],
});

describe('"/comment/add"', () => {
  it("stores a review at the top of its venue's reviews", async () => {
    const before = reviewsOf(venueId()).length;
    expect(await post('/comment/add', good())).toMatchObject({ code: 0 });
    const reviews = reviewsOf(venueId());
    expect(reviews).toHaveLength(before + 1);
    // The amount '88.5' is stored rounded, as 89, and `hj` becomes `score_env`.
    expect(reviews[0]).toMatchObject({
      content: '很好',
      consume: 89,
      score_env: 2,
      images: ['http://demo/a.jpg'],
      username: db.user.username,
    });
  });

  // Each row spoils one field of a good body, because the handler reports only the first check
  // that fails. `{ id: 1 }` counts on no venue having id 1.
  it.each([
    ['an unknown venue', { id: 1 }, '请选择关联场地'],
    ['an empty text', { content: '' }, '点评内容不能为空'],
    ['an amount that is no number', { consume: '12abc' }, '消费金额输入有误'],
    ['a negative amount', { consume: '-5' }, '消费金额输入有误'],
    ['a score of 0', { fw: 0 }, '评分须为1到5星'],
    ['a score of 6', { xjb: 6 }, '评分须为1到5星'],
    ['ten pictures', { imgs: Array(10).fill('http://demo/a.jpg') }, '最多上传9张图片'],
  ])('refuses %s', async (_case, change, msg) => {
    const before = reviewsOf(venueId()).length;
    expect(await post('/comment/add', { ...good(), ...change })).toMatchObject({ code: 1, msg });
    expect(reviewsOf(venueId())).toHaveLength(before);
  });

  it('asks a guest to sign in', async () => {
    expect(await post('/comment/add', good(), false)).toMatchObject({ code: 3000 });
  });
});

describe('favourites', () => {
  it('are kept per user, newest first, each once', async () => {
    // The demo user starts with favourites of its own; this case starts from none.
    db.favourites[db.user.id] = [];
    const [a, b] = [db.venues[0]!.id, db.venues[1]!.id];
    // The posts run one after another: a gives [a], b gives [b, a], and a again moves to the
    // front, giving [a, b].
    for (const id of [a, b, a]) await post('/collection/add', { id });
    expect(db.favourites[db.user.id]).toEqual([a, b]);
    await post('/collection/delete', { id: a });
    expect(db.favourites[db.user.id]).toEqual([b]);
    expect(await post('/collection/add', { id: 1 })).toMatchObject({ code: 1 });
  });
});
