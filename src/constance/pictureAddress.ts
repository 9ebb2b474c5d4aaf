import { isStrEmpty } from '@/lib/text';
import { AppConfig } from './buildConfig';

const THUMB_EXTENSIONS = ['.jpg', '.png'];

/** The 200-pixel thumbnail of a picture; the site's default thumbnail for an empty address. */
export function thumbImg(address: string | null | undefined): string {
  if (isStrEmpty(address)) {
    return `${AppConfig.mainSite}/images/default_pic.png_thumb_200.png`;
  }
  const lower = address.toLowerCase();
  const extension = THUMB_EXTENSIONS.some((e) => lower.endsWith(e)) ? address.slice(-3) : '';
  return `${address}_thumb_200.${extension}`;
}

/** A picture of the server's storage by its file name. */
export function netImg(name: string): string {
  return `${AppConfig.imageRoot}${name}`;
}
