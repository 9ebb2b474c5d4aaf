/*
 * Checks the text built for a framed page by parsing it as a browser would, or by searching it for
 * the link script's key calls.
 */
import { describe, expect, it } from 'vitest';
import { framedDemoPage } from './useDemoFramedPage';

describe('framedDemoPage', () => {
  const address = 'http://demo.velmora.test/protocol/userPrivacy';

  it.each([
    [
      'with a head',
      '<html><head><title>t</title></head><body><a href="/privacy">x</a></body></html>',
    ],
    ['without a head', '<p><a href="/privacy">x</a></p>'],
  ])('resolves the links of a page %s against its own address', (_label, html) => {
    // Without a head the base element is put before the markup, and the parser moves it into the
    // head it creates, so both cases resolve alike.
    const doc = new DOMParser().parseFromString(framedDemoPage(html, address, 'f1'), 'text/html');
    expect(doc.baseURI).toBe(address);
    expect(doc.querySelector('a')!.href).toBe('http://demo.velmora.test/privacy');
  });

  it('hands a followed link to the app, marked with its frame, instead of loading it', () => {
    const text = framedDemoPage('<head></head><body></body>', address, 'frame-7');
    expect(text).toContain('parent.postMessage({demoFrame:"frame-7",href:a.href}');
    expect(text).toContain('e.preventDefault()');
  });

  it('keeps a quote in the address from ending the base element', () => {
    const doc = new DOMParser().parseFromString(
      framedDemoPage('<head></head>', 'http://demo.velmora.test/a"b', 'f'),
      'text/html',
    );
    // The quote is written as &quot; and the parser turns it back, so the attribute reads as the
    // whole address.
    expect(doc.querySelector('base')!.getAttribute('href')).toBe('http://demo.velmora.test/a"b');
  });
});
