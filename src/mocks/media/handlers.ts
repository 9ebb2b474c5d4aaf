import { http, HttpResponse } from 'msw';
import { CORS_HEADERS } from '../envelope';
import { CLIPS } from './clips';

const bytesOf = new Map<string, Uint8Array>();

function clipBytes(name: string): Uint8Array | null {
  const clip = CLIPS[name];
  if (!clip) return null;
  let bytes = bytesOf.get(name);
  if (!bytes) {
    const text = atob(clip.base64);
    bytes = new Uint8Array(text.length);
    for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
    bytesOf.set(name, bytes);
  }
  return bytes;
}

/** The address of a demo clip on the fake server's video storage. */
export function demoVideoUrl(name: string, host = 'http://demo.velmora.test') {
  return `${host}/storage/videos/${name}`;
}

/**
 * The videos of the fake server, with byte ranges as a real file server gives
 * them: the browser's player asks for ranges to seek.
 */
export const mediaHandlers = [
  http.get('*/storage/videos/:name', ({ params, request }) => {
    const bytes = clipBytes(String(params.name));
    if (!bytes) return new HttpResponse('not found', { status: 404, headers: CORS_HEADERS });
    const headers = {
      ...CORS_HEADERS,
      'Content-Type': 'video/webm',
      'Accept-Ranges': 'bytes',
    };
    const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.get('Range') ?? '');
    if (!range || (range[1] === '' && range[2] === '')) {
      return new HttpResponse(bytes.slice(), {
        headers: { ...headers, 'Content-Length': String(bytes.length) },
      });
    }
    const size = bytes.length;
    let start: number;
    let end: number;
    if (range[1] === '') {
      start = Math.max(size - Number(range[2]), 0);
      end = size - 1;
    } else {
      start = Number(range[1]);
      end = range[2] === '' ? size - 1 : Math.min(Number(range[2]), size - 1);
    }
    if (start >= size || start > end) {
      return new HttpResponse(null, {
        status: 416,
        headers: { ...headers, 'Content-Range': `bytes */${size}` },
      });
    }
    return new HttpResponse(bytes.slice(start, end + 1), {
      status: 206,
      headers: {
        ...headers,
        'Content-Range': `bytes ${start}-${end}/${size}`,
        'Content-Length': String(end - start + 1),
      },
    });
  }),
];
