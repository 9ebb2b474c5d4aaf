import { http } from 'msw';
import { db } from '@/mocks/db';
import { ok, pagedFrom, refuse } from '@/mocks/envelope';

/** A list and a detail endpoint over one column's records. */
function column<T extends { id: number; visit_num: number }>(
  name: string,
  records: () => T[],
  missing: string,
) {
  return [
    http.get(`*/${name}/list`, ({ request }) =>
      pagedFrom(new URL(request.url).searchParams, records(), 20),
    ),
    http.get(`*/${name}/detail`, ({ request }) => {
      const id = Number(new URL(request.url).searchParams.get('id'));
      const record = records().find((r) => r.id === id);
      if (!record) return refuse(1, missing);
      record.visit_num += 1;
      return ok({ ...record });
    }),
  ];
}

/** The exploration-review, brand and academy columns and the recruitment text. */
export const columnHandlers = [
  ...column('tanmi', () => db.articles, '文章不存在或已下架'),
  ...column('pinpai', () => db.brands, '内容不存在或已下架'),
  ...column('xueyuan', () => db.lessons, '课程不存在或已下架'),
  http.get('*/zhaopin/detail', () => ok({ ...db.recruitment })),
];
