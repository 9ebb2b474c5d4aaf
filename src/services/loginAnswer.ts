/**
 * Whether the `data` of a sign-in answer really signs a user in: a non-empty
 * "token" text and a "user" object whose "id" is an integer above 0. A server
 * answering code 0 without them has not signed anyone in, and keeping such an
 * answer would leave the app half signed in.
 */
export function isValidLoginData(data: unknown): boolean {
  if (!isObject(data)) return false;
  const { token, user } = data;
  if (typeof token !== 'string' || token.trim() === '') return false;
  if (!isObject(user)) return false;
  const id = user.id;
  return typeof id === 'number' && Number.isInteger(id) && id > 0;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
