import { localFileFromBlob, type LocalFile } from '@/lib/localFile';
import { logger } from '@/lib/logger';
import { isNativeShell } from '@/lib/platform';
import { DeviceFilesystem } from '@/plugins/filesystem';

/** Files below this many bytes are uploaded as they are. */
export const COMPRESS_MIN_BYTES = 204800;

/** Upper bound (inclusive) of each length band and its JPEG quality; longer files get 50. */
const QUALITY_BANDS: ReadonlyArray<readonly [number, number]> = [
  [262144, 100],
  [524288, 90],
  [1048576, 80],
  [2097152, 70],
  [4194304, 60],
];
const QUALITY_LARGEST = 50;

const MIN_WIDTH = 600;
const MIN_HEIGHT = 1080;

/** The JPEG quality (1–100) for a file of this length, or null when it is sent as it is. */
export function compressQuality(length: number): number | null {
  if (length < COMPRESS_MIN_BYTES) return null;
  const band = QUALITY_BANDS.find(([max]) => length <= max);
  return band ? band[1] : QUALITY_LARGEST;
}

/**
 * The size a picture is drawn at: shrunk, keeping its proportions, until its
 * width reaches 600 or its height 1080, whichever comes first; never enlarged.
 */
export function compressedSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.max(1, Math.min(width / MIN_WIDTH, height / MIN_HEIGHT));
  return {
    width: Math.max(1, Math.round(width / scale)),
    height: Math.max(1, Math.round(height / scale)),
  };
}

/**
 * Re-encodes a picture as JPEG through a canvas: the browser applies the
 * picture's orientation when decoding, and the canvas writes no metadata (no
 * EXIF, no position). No compressor library is installed, and the web view's
 * own decoder already does all this.
 */
export const jpegEncoder = {
  async encode(source: Blob, quality: number): Promise<Blob | null> {
    const bitmap = await createImageBitmap(source, { imageOrientation: 'from-image' });
    try {
      const size = compressedSize(bitmap.width, bitmap.height);
      const canvas = document.createElement('canvas');
      canvas.width = size.width;
      canvas.height = size.height;
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new Error('no 2d canvas for image compression');
      // JPEG has no transparency: transparent parts become white, not black.
      ctx.fillStyle = '#ffffff';
      ctx.fillRect(0, 0, size.width, size.height);
      ctx.drawImage(bitmap, 0, 0, size.width, size.height);
      return await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, 'image/jpeg', quality / 100),
      );
    } finally {
      bitmap.close();
    }
  },
};

let lastMillis = -1;
let sameMillisCount = 0;

/**
 * The name of a new compressed file: the time in milliseconds and ".jpg", with
 * "-1", "-2", … added for further files of the same millisecond, so that no
 * compression overwrites another's file.
 */
export function nextCompressedName(now: number = Date.now()): string {
  const ms = Math.floor(now);
  if (ms === lastMillis) {
    sameMillisCount += 1;
  } else {
    lastMillis = ms;
    sameMillisCount = 0;
  }
  return sameMillisCount === 0 ? `${ms}.jpg` : `${ms}-${sameMillisCount}.jpg`;
}

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = reader.result;
      if (typeof url === 'string') resolve(url.slice(url.indexOf(',') + 1));
      else reject(new Error('the compressed picture was not read as a data address'));
    };
    reader.onerror = () => reject(reader.error ?? new Error('cannot read the compressed picture'));
    reader.readAsDataURL(blob);
  });
}

/** Keeps the compressed picture in the app's temporary directory (memory only on the web). */
async function saveTemporary(name: string, blob: Blob): Promise<LocalFile> {
  if (!isNativeShell()) return localFileFromBlob(blob, name, 'tmp');
  const path = await DeviceFilesystem.writeTemporaryFile(name, await blobToBase64(blob));
  return { path, blob };
}

/** Prepares pictures for upload. */
export class ImageCompressUtil {
  private constructor() {}

  /**
   * The file to upload for a picked picture: the picture itself when it is
   * small, else a new JPEG in the temporary directory.
   */
  static async imageCompressAndGetFile(file: LocalFile): Promise<LocalFile> {
    if (typeof file.blob?.size !== 'number')
      throw new Error(`cannot read the picture ${file.path}`);
    const length = file.blob.size;
    const quality = compressQuality(length);
    if (quality === null) return file;
    const name = nextCompressedName();
    const compressed = await jpegEncoder.encode(file.blob, quality);
    if (!compressed) throw new Error(`image compression gave no file for ${file.path}`);
    const result = await saveTemporary(name, compressed);
    logger.log(`compress image: ${length / 1024} KiB -> ${compressed.size / 1024} KiB`);
    return result;
  }
}
