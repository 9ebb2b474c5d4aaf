/** The demo API host; the demo build's settings point the app at it. */
export const DEMO_API_HOST = 'https://demo.velmora.test';

/** Pictures live on the API host's storage path, reached over plain http. */
export const DEMO_HOST_PICTURES = 'http://demo.velmora.test/storage/images/';

/** The address of a stored picture. */
export const picture = (name: string): string => `${DEMO_HOST_PICTURES}${name}`;

/** Short demo clips, served by the media handlers on the API host. */
export const mediaUrl = (name: string): string => `${DEMO_API_HOST}/media/${name}`;
