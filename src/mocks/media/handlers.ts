import { http, HttpResponse } from 'msw';
import { CORS_HEADERS } from '@/mocks/envelope';
import { CLIP_FILES } from '@/mocks/host';

/** Where the demo build serves the clip files (build/demoWorkerPlugin.ts emits them). */
export const CLIP_PATH = 'demo-clips/';

const loaded = new Map<string, Promise<Uint8Array>>();

type NodeFs = { readFile(path: URL | string): Promise<Uint8Array> };
type NodeProcess = { versions?: { node?: string }; cwd(): string };

const nodeProcess = () => (globalThis as { process?: NodeProcess }).process;

/** The clip's file: beside this module, or under the working folder where modules are not files. */
function clipFile(name: string): URL | string {
  const here = import.meta.url;
  if (here.startsWith('file:')) return new URL(`./clips/${name}`, here);
  return `${nodeProcess()!.cwd()}/src/mocks/media/clips/${name}`;
}

/**
 * A clip's bytes: read from the repository in Node (unit and end-to-end tests), fetched
 * from the app's own files in the browser (the demo's service worker lets that through).
 */
async function readClip(name: string): Promise<Uint8Array> {
  if (nodeProcess()?.versions?.node) {
    const fsModule = 'node:fs/promises';
    const fs = (await import(/* @vite-ignore */ fsModule)) as NodeFs;
    return new Uint8Array(await fs.readFile(clipFile(name)));
  }
  const response = await fetch(new URL(`${CLIP_PATH}${name}`, document.baseURI));
  if (!response.ok) throw new Error(`demo clip ${name}: ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

function clipBytes(name: string): Promise<Uint8Array> | null {
  if (!(CLIP_FILES as readonly string[]).includes(name)) return null;
  let bytes = loaded.get(name);
  if (!bytes) {
    bytes = readClip(name);
    loaded.set(name, bytes);
    bytes.catch(() => loaded.delete(name));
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
  http.get('*/storage/videos/:name', async ({ params, request }) => {
    const pending = clipBytes(String(params.name));
    const bytes = pending && (await pending);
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
