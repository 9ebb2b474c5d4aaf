/**
 * The fake API's data, put together from every area's seed. Tests change it through `db`
 * and start over with `resetDb`.
 */
import { seedAccount } from './account/data';
import { seedAuth } from './auth/data';
import { seedCities } from './cities/data';
import { seedColumns } from './columns/data';
import { placeDemoHistory, seedPersonal } from './personal/data';
import { seedReviews } from './reviews/data';
import { seedSystem } from './system/data';
import { seedVenues } from './venues/data';

export { DEMO_HOST_PICTURES } from './host';
export type { CityEntry } from './cities/data';
export { makeVenues, type VenueRecord } from './venues/data';

function freshDb() {
  const venues = seedVenues();
  const auth = seedAuth();
  const data = {
    ...seedCities(),
    ...seedSystem(),
    ...auth,
    ...seedAccount(auth.user),
    ...venues,
    ...seedReviews(),
    ...seedColumns(venues.venues),
    ...seedPersonal(),
  };
  placeDemoHistory(data);
  return data;
}

export type FakeDb = ReturnType<typeof freshDb>;

export let db: FakeDb = freshDb();

/** Starts the fake API over with its seed data. */
export function resetDb(): FakeDb {
  db = freshDb();
  return db;
}
