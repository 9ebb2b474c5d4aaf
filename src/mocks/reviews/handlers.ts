import { http } from 'msw';
import { db } from '../db';
import { pagedFrom } from '../envelope';
import { makeVenueReviews, type CommentRecord } from './data';

/**
 * The reviews of a venue, newest first; the list is the one kept in the data set, so a
 * review added to it shows on the next page request.
 */
export function reviewsOf(venueId: number): CommentRecord[] {
  if (!Object.hasOwn(db.reviews, venueId)) {
    const venue = db.venues.find((v) => v.id === venueId);
    db.reviews[venueId] = venue ? makeVenueReviews(venue) : [];
  }
  return db.reviews[venueId];
}

export const reviewHandlers = [
  http.get('*/comment/list', ({ request }) => {
    const params = new URL(request.url).searchParams;
    return pagedFrom(params, reviewsOf(Number(params.get('id'))), 5);
  }),
];
