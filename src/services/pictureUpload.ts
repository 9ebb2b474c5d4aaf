import { uploadImage } from '@/api/upload';
import { stripJpegMetadata } from '@/lib/jpegMetadata';
import type { LocalFile } from '@/lib/localFile';
import { ImageCompressUtil, jpegEncoder } from './imageCompressUtil';

/** The quality of a picture small enough to go uncompressed, re-encoded only to drop its metadata. */
const CLEAN_QUALITY = 100;

/** The picture's path with ".jpg" for its new JPEG bytes. */
function jpegPath(path: string): string {
  return path.replace(/(\.[^./]*)?$/, '.jpg');
}

async function stripped(file: LocalFile): Promise<LocalFile | null> {
  const bytes = stripJpegMetadata(new Uint8Array(await file.blob.arrayBuffer()));
  if (!bytes) return null;
  return { path: jpegPath(file.path), blob: new Blob([bytes as BlobPart], { type: 'image/jpeg' }) };
}

/**
 * The file to upload for a picked picture, without its metadata (EXIF
 * position, time, device): the compressor's new JPEG already has none; a small
 * picture that the compressor passes on as it is gets re-encoded through a
 * canvas, or, where no canvas can decode it, its JPEG metadata segments cut
 * out. A picture that can be neither is not uploaded (null). Compression
 * failures reject.
 */
export async function preparePictureUpload(picked: LocalFile): Promise<LocalFile | null> {
  const compressed = await ImageCompressUtil.imageCompressAndGetFile(picked);
  if (compressed !== picked) return compressed;
  try {
    const blob = await jpegEncoder.encode(picked.blob, CLEAN_QUALITY);
    if (blob) return { path: jpegPath(picked.path), blob };
  } catch {
    // No canvas decoder here (or it cannot read the file): cut the segments instead.
  }
  return stripped(picked);
}

/** Uploads a prepared picture to "/upload/images"; answers its address, or null when refused or failed. */
export function uploadPicture(file: LocalFile): Promise<string | null> {
  return uploadImage(file).catch(() => null);
}

/** Prepares and uploads a picked picture; its address, or null when it is not to be added. */
export async function uploadPickedPicture(picked: LocalFile): Promise<string | null> {
  const file = await preparePictureUpload(picked);
  if (!file) return null;
  return uploadPicture(file);
}
