/** The demo API host; the demo build's settings point the app at it. */
export const DEMO_API_HOST = 'https://demo.velmora.test';

/** Pictures live on the API host's storage path, reached over plain http. */
export const DEMO_HOST_PICTURES = 'http://demo.velmora.test/storage/images/';

/** The address of a stored picture. */
export const picture = (name: string): string => `${DEMO_HOST_PICTURES}${name}`;

const CLIP_FILES = ['bars.webm', 'fractal.webm'];

/**
 * Short demo clips on the API host's video storage (media/handlers.ts serves them):
 * "demo-N.webm" names the Nth clip, round the list.
 */
export const mediaUrl = (name: string): string => {
  const n = /^demo-(\d+)\.webm$/.exec(name);
  const file = n ? CLIP_FILES[(Number(n[1]) - 1) % CLIP_FILES.length] : name;
  return `${DEMO_API_HOST}/storage/videos/${file}`;
};

/** The demo's mobile web site: the pages that banners and shared columns link to. */
export const DEMO_MOBILE_SITE = 'http://m.demo.velmora.test';
