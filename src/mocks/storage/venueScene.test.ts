/*
 * Checks the pictures that storedPicture draws for the fixture data, looking each one up by the
 * last part of its URL. Venue pictures are compared whole, as SVG text, within one city and one
 * kind. Story pictures are compared by the caption read out of that text.
 */
import { describe, expect, it } from 'vitest';
import { makeBrands, makeLessons } from '@/mocks/columns/data';
import { KIND_IDS, makeVenues } from '@/mocks/venues/data';
import { storedPicture } from './handlers';

const fileName = (url: string) => url.slice(url.lastIndexOf('/') + 1);

describe("the demo's venue pictures", () => {
  const venues = makeVenues();

  it.each(KIND_IDS)('no two venues of kind %i in a city share a picture', (kind) => {
    for (const cityId of new Set(venues.map((v) => v.city_id))) {
      const pictures = venues
        .filter((v) => v.city_id === cityId && v.type_id === kind)
        .flatMap((v) => [v.thumb_img, ...v.imgs].map((url) => storedPicture(fileName(url))));
      expect(new Set(pictures).size).toBe(pictures.length);
    }
  });

  it('draws the same picture for the same name, as an SVG image', () => {
    const name = fileName(venues[0]!.thumb_img);
    expect(storedPicture(name)).toBe(storedPicture(name));
    expect(storedPicture(name)).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg"/);
  });
});

describe('picture stories', () => {
  it.each([
    ['brand', makeBrands()],
    ['academy', makeLessons()],
  ])('each %s story picture carries its own caption', (_label, entries) => {
    const stories = entries.filter((e) => !e.video_url);
    expect(stories.length).toBeGreaterThan(3);
    for (const story of stories) {
      expect(story.pics.length).toBeGreaterThanOrEqual(4);
      // A picture without such a text element yields undefined here, which the truthy check below
      // reports; the set alone would let one missing caption pass as a distinct value.
      const captions = story.pics.map(
        (url) => /<text x="80"[^>]*>([^<]+)</.exec(storedPicture(fileName(url)))?.[1],
      );
      captions.forEach((caption) => expect(caption).toBeTruthy());
      expect(new Set(captions).size).toBe(captions.length);
    }
  });
});
