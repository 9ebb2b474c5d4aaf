import { accountHandlers } from './account/handlers';
import { collectionHandlers } from './collection/handlers';
import { columnHandlers } from './columns/handlers';
import { locationHandlers } from './location/handlers';
import { mapHandlers } from './map/handlers';
import { mediaHandlers } from './media/handlers';
import { personalHandlers } from './personal/handlers';
import { protocolHandlers } from './protocol/handlers';
import { rankHandlers } from './rankings/handlers';
import { ratingHandlers } from './rating/handlers';
import { reviewHandlers } from './reviews/handlers';
import { siteHandlers } from './site/handlers';
import { storageHandlers } from './storage/handlers';
import { systemHandlers } from './system/handlers';
import { updateHandlers } from './update/handlers';
import { uploadHandlers } from './upload/handlers';
import { venueHandlers } from './venues/handlers';

/** Every endpoint of the fake API, one line per area. */
export const handlers = [
  ...systemHandlers,
  // Before the storage pictures, which answer every name under the storage path.
  ...ratingHandlers,
  ...storageHandlers,
  ...accountHandlers,
  ...protocolHandlers,
  ...siteHandlers,
  ...updateHandlers,
  ...locationHandlers,
  ...mapHandlers,
  ...venueHandlers,
  ...reviewHandlers,
  ...collectionHandlers,
  ...rankHandlers,
  ...columnHandlers,
  ...personalHandlers,
  ...uploadHandlers,
  ...mediaHandlers,
];
