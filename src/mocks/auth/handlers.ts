import { db } from '@/mocks/db';

/** The signed-in user of a request, from its "Authorization" header. */
export function requestUserId(request: Request): number | null {
  const auth = request.headers.get('Authorization') ?? '';
  const token = auth.startsWith('Bearer ') ? auth.slice(7) : '';
  return token && Object.hasOwn(db.tokens, token) ? db.tokens[token]! : null;
}
