import { http, HttpResponse } from 'msw';
import { CORS_HEADERS } from '@/mocks/envelope';

const STAR = 'M10 1l2.6 5.6 6.1.7-4.5 4.2 1.2 6L10 14.6 4.6 17.5l1.2-6L1.3 7.3l6.1-.7z';

/** The star picture of a score of 0 to 5: a row of five stars, the first `score` filled. */
export function starsPicture(score: number): string {
  const stars = Array.from({ length: 5 }, (_, i) => {
    const fill = i < score ? '#FFB400' : '#5A4470';
    return `<path transform="translate(${i * 22} 0)" d="${STAR}" fill="${fill}"/>`;
  }).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="108" height="19" viewBox="0 0 108 19">${stars}</svg>`;
}

/** The star pictures of the venue rows ("icon_star_4.png"); other names fall through. */
export const ratingHandlers = [
  http.get('*/storage/images/:name', ({ params }) => {
    const m = /^icon_star_(\d)\.png$/.exec(String(params.name));
    if (!m) return undefined;
    return new HttpResponse(starsPicture(Math.min(5, Number(m[1]))), {
      headers: { ...CORS_HEADERS, 'Content-Type': 'image/svg+xml' },
    });
  }),
];
