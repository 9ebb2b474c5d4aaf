/*
 * Checks the picture compression from its pure rules up to the whole path: quality by file length,
 * drawn size, file names, then the choice between returning, re-encoding and failing. The tests of
 * the whole path replace the JPEG encoder, so only the byte count of their pictures matters. The
 * encoder itself is tested last, with the browser's bitmap and canvas calls replaced. Fixed clock
 * values make the file names predictable.
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LocalFile } from '@/lib/localFile';
import {
  compressedSize,
  compressQuality,
  ImageCompressUtil,
  jpegEncoder,
  nextCompressedName,
} from './imageCompressUtil';

// Replaces the native file plugin, so no test writes a real file and the arguments of a write can
// be checked.
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Filesystem: { writeFile: vi.fn() },
}));

function picture(length: number, path = 'web/IMG_0001.HEIC'): LocalFile {
  // The bytes are no real picture; only their number decides whether and how strongly the file is
  // compressed.
  return { path, blob: new Blob([new Uint8Array(length)], { type: 'image/heic' }) };
}

const jpeg = (length = 3) => new Blob([new Uint8Array(length)], { type: 'image/jpeg' });

describe('compressQuality', () => {
  // The rows sit on both sides of each limit. The lower threshold belongs to compression (204799
  // gives null, 204800 gives 100) and each upper limit to its own band (262144 gives 100, 262145
  // gives 90).
  it.each([
    [0, null],
    [204799, null],
    [204800, 100],
    [262144, 100],
    [262145, 90],
    [524288, 90],
    [524289, 80],
    [1048576, 80],
    [1048577, 70],
    [2097152, 70],
    [2097153, 60],
    [4194304, 60],
    [4194305, 50],
    [50_000_000, 50],
  ])('%i bytes: %s', (length, quality) => {
    expect(compressQuality(length)).toBe(quality);
  });
});

describe('compressedSize', () => {
  // The smaller of width / 600 and height / 1080 is the divisor. For 4000 x 3000 these are 6.67
  // and 2.78, so 2.78 gives 1440 x 1080. For 6000 x 1000 the height gives 0.93, which is raised to
  // 1, and the size stays.
  it.each([
    [4000, 3000, 1440, 1080],
    [3000, 4000, 810, 1080],
    [1200, 2160, 600, 1080],
    [6000, 1000, 6000, 1000],
    [500, 800, 500, 800],
  ])('%i x %i is drawn at %i x %i', (w, h, width, height) => {
    expect(compressedSize(w, h)).toEqual({ width, height });
  });
});

describe('nextCompressedName', () => {
  it('adds a counter within one millisecond only', () => {
    // The calls share a counter and must run in this order. 5001.9 is cut to 5001, so it counts as
    // the same millisecond as the call before it.
    expect([5000, 5000, 5000, 5001, 5001.9].map((t) => nextCompressedName(t))).toEqual([
      '5000.jpg',
      '5000-1.jpg',
      '5000-2.jpg',
      '5001.jpg',
      '5001-1.jpg',
    ]);
  });
});

describe('ImageCompressUtil.imageCompressAndGetFile', () => {
  afterEach(() => vi.mocked(Filesystem.writeFile).mockReset());

  it('returns a file below the threshold as it is', async () => {
    const encode = vi.spyOn(jpegEncoder, 'encode');
    const file = picture(204799);
    // The very same object comes back, not a copy.
    await expect(ImageCompressUtil.imageCompressAndGetFile(file)).resolves.toBe(file);
    expect(encode).not.toHaveBeenCalled();
  });

  it('re-encodes a larger file into a new time-stamped JPEG in the temporary directory', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(1700000000123);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const out = jpeg();
    const encode = vi.spyOn(jpegEncoder, 'encode').mockResolvedValue(out);
    const file = picture(262145);
    const result = await ImageCompressUtil.imageCompressAndGetFile(file);
    // One byte above the 262144 limit falls into the next band, hence quality 90.
    expect(encode).toHaveBeenCalledExactlyOnceWith(file.blob, 90);
    expect(result).toEqual({ path: 'tmp/1700000000123.jpg', blob: out });
  });

  it('gives two compressions of the same millisecond different files', async () => {
    // A different time from the other tests, because the name counter is module state and would
    // carry on if a millisecond came back.
    vi.spyOn(Date, 'now').mockReturnValue(1700000000456);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(jpegEncoder, 'encode').mockImplementation(async () => jpeg());
    const [a, b] = await Promise.all([
      ImageCompressUtil.imageCompressAndGetFile(picture(300000, 'web/a.png')),
      ImageCompressUtil.imageCompressAndGetFile(picture(300000, 'web/b.png')),
    ]);
    // Each call takes its name before its first await, so the first one started gets the plain
    // name and the second gets "-1".
    expect([a.path, b.path]).toEqual(['tmp/1700000000456.jpg', 'tmp/1700000000456-1.jpg']);
  });

  // An encoder that resolves with null is turned into an error naming the picture, while a
  // rejection passes through unchanged.
  it.each([
    ['gives no file', () => Promise.resolve(null), /gave no file/],
    ['fails', () => Promise.reject(new Error('decode failed')), /decode failed/],
  ])('fails when the compressor %s', async (_case, answer, message) => {
    vi.spyOn(jpegEncoder, 'encode').mockImplementation(answer);
    await expect(ImageCompressUtil.imageCompressAndGetFile(picture(300000))).rejects.toThrow(
      message,
    );
  });

  it('fails at once when the file cannot be read', async () => {
    // The cast allows a file without a blob, whose size cannot be read; the error carries the
    // path.
    const missing = { path: 'web/gone.jpg' } as LocalFile;
    await expect(ImageCompressUtil.imageCompressAndGetFile(missing)).rejects.toThrow('gone.jpg');
  });

  it('writes the file to the cache directory in a native shell', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    vi.spyOn(Date, 'now').mockReturnValue(1700000000789);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(jpegEncoder, 'encode').mockResolvedValue(new Blob(['abc'], { type: 'image/jpeg' }));
    vi.mocked(Filesystem.writeFile).mockResolvedValue({
      uri: 'file:///data/cache/1700000000789.jpg',
    });
    const result = await ImageCompressUtil.imageCompressAndGetFile(picture(300000));
    // The plugin gets bare base64: the "data:...;base64," prefix of the reader's result has been
    // cut off.
    expect(Filesystem.writeFile).toHaveBeenCalledExactlyOnceWith({
      path: '1700000000789.jpg',
      data: btoa('abc'),
      directory: Directory.Cache,
    });
    expect(result.path).toBe('/data/cache/1700000000789.jpg');
  });
});

describe('jpegEncoder.encode', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('draws the upright picture at its compressed size and writes a JPEG at the quality', async () => {
    const close = vi.fn();
    const bitmapOf = vi.fn(async () => ({ width: 4000, height: 3000, close }));
    vi.stubGlobal('createImageBitmap', bitmapOf);
    const drawImage = vi.fn();
    const ctx = { fillRect: vi.fn(), drawImage, fillStyle: '' };
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
      ctx as unknown as CanvasRenderingContext2D,
    );
    const out = jpeg();
    let canvasSize = '';
    // A plain function rather than an arrow, so that "this" is the canvas and its size can be
    // noted when the JPEG is asked for.
    const toBlob = vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (
      this: HTMLCanvasElement,
      done: BlobCallback,
    ) {
      canvasSize = `${this.width}x${this.height}`;
      done(out);
    });
    const source = picture(300000).blob;
    await expect(jpegEncoder.encode(source, 70)).resolves.toBe(out);
    expect(bitmapOf).toHaveBeenCalledWith(source, { imageOrientation: 'from-image' });
    expect(drawImage).toHaveBeenCalledWith(expect.anything(), 0, 0, 1440, 1080);
    expect(canvasSize).toBe('1440x1080');
    // Canvas quality runs from 0 to 1, so 70 is passed as 0.7.
    expect(toBlob).toHaveBeenCalledWith(expect.any(Function), 'image/jpeg', 0.7);
    // The decoded bitmap holds memory until it is closed, so the encoder has to release it.
    expect(close).toHaveBeenCalled();
  });
});
