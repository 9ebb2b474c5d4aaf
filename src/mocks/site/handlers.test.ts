/*
 * Fetches the demo's web pages and follows their links, so that a banner or link leading nowhere
 * fails a case. `load` checks the status and type of a response before parsing it, and the cases
 * judge the title and links it returns. The crawl starts from the banner addresses in the shared
 * data set and one protocol page.
 */
import { describe, expect, it } from 'vitest';
import { db } from '@/mocks/db';

/** The page at an address: its title and the absolute addresses of its links. */
async function load(address: string): Promise<{ title: string; links: string[] }> {
  const response = await fetch(address);
  expect(response.status, address).toBe(200);
  expect(response.headers.get('Content-Type'), address).toMatch(/^text\/html/);
  const doc = new DOMParser().parseFromString(await response.text(), 'text/html');
  // Resolving against the page's own address lets relative links be crawled like absolute ones.
  const links = [...doc.querySelectorAll('a[href]')].map(
    (a) => new URL(a.getAttribute('href')!, address).href,
  );
  return { title: doc.title, links };
}

describe('web pages of the demo', () => {
  it('every banner either carries no address or opens a page of the demo', async () => {
    const addresses = (db.ad.content as { url: string }[]).map((entry) => entry.url);
    expect(addresses.filter((url) => url !== '').length).toBeGreaterThanOrEqual(2);
    for (const url of addresses.filter((u) => u !== '')) {
      expect((await load(url)).title, url).not.toBe('');
    }
  });

  it('every link inside a page leads to another page of the demo, all the way round', async () => {
    const start = [
      ...(db.ad.content as { url: string }[]).map((entry) => entry.url).filter(Boolean),
      'http://demo.velmora.test/protocol/userPrivacy',
    ];
    const seen = new Set<string>();
    const queue = [...start];
    // The same link can be queued many times; `seen` drops repeats, so pages that link back to
    // each other end the walk, and 60 pages bound it.
    while (queue.length > 0 && seen.size < 60) {
      const address = queue.shift()!;
      if (seen.has(address)) continue;
      seen.add(address);
      const { title, links } = await load(address);
      // A missing article answers 200 as well, so the title is what gives it away.
      expect(title, address).not.toMatch(/不存在/);
      for (const link of links) {
        expect(new URL(link).hostname, `${address} → ${link}`).toMatch(
          /(^|\.)demo\.velmora\.test$/,
        );
        queue.push(link);
      }
    }
    expect(seen.size).toBeGreaterThan(8);
  });

  it('an article address the column does not hold answers a page that leads back', async () => {
    const { title, links } = await load('http://m.demo.velmora.test/tarn/999.html');
    expect(title).toBe('页面不存在');
    expect(links).toEqual(['http://m.demo.velmora.test/tarn/']);
  });
});
