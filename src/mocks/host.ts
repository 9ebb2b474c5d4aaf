/** The demo API host; the demo build's settings point the app at it. */
export const DEMO_API_HOST = 'https://demo.velmora.test';

/** Pictures live on the API host's storage path, reached over plain http. */
export const DEMO_HOST_PICTURES = 'http://demo.velmora.test/storage/images/';

/** The address of a stored picture. */
export const picture = (name: string): string => `${DEMO_HOST_PICTURES}${name}`;

/** The demo's clips (src/mocks/media/clips/, drawn by scripts/demoClips.mjs). */
export const CLIP_FILES = [
  'club-night.webm',
  'bar-counter.webm',
  'ktv-room.webm',
  'spa-candles.webm',
  'bath-steam.webm',
] as const;

/** A clip on the API host's video storage (media/handlers.ts serves them). */
export const mediaUrl = (name: string): string => `${DEMO_API_HOST}/storage/videos/${name}`;

/** The clips that look like a place of each kind. */
const KIND_CLIPS: Record<string, string[]> = {
  ktv: ['ktv-room.webm'],
  club: ['club-night.webm', 'bar-counter.webm'],
  spa: ['spa-candles.webm'],
  sauna: ['bath-steam.webm'],
};

/** The address of a clip of a place of `kind` ("ktv", "club", "spa", "sauna"), the nth of them. */
export const kindClipUrl = (kind: string, n = 0): string => {
  const clips = KIND_CLIPS[kind] ?? ['club-night.webm'];
  return mediaUrl(clips[n % clips.length] ?? 'club-night.webm');
};

/** The demo's mobile web site: the pages that banners and shared columns link to. */
export const DEMO_MOBILE_SITE = 'http://m.demo.velmora.test';
