/*
 * Answers the version check with one fixed release for both accepted `app_type` values; a missing
 * or different value is refused with code 1.
 */
import { http } from 'msw';
import { ok, refuse } from '@/mocks/envelope';
import { DEMO_LATEST_VERSION } from './data';

const APP_TYPES = ['6', '7'];

export const updateHandlers = [
  http.get('*/app/lastVersion', ({ request }) => {
    const appType = new URL(request.url).searchParams.get('app_type') ?? '';
    if (!APP_TYPES.includes(appType)) return refuse(1, 'app_type 参数错误');
    return ok(DEMO_LATEST_VERSION);
  }),
];
