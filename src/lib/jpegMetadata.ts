/**
 * Removes the metadata segments of a JPEG file without touching its picture
 * data: APP1 (EXIF with the position, time and device; XMP), APP3–APP13
 * (IPTC and vendor blocks), APP15 and comments. APP0 (JFIF), APP2 (the colour
 * profile) and APP14 (Adobe's colour transform, needed to decode CMYK files)
 * stay. No installed library reads or writes JPEG segments, and the layout
 * walked here is small and fixed. Gives null when the bytes are no JPEG or are
 * cut off before the picture data starts.
 */
export function stripJpegMetadata(bytes: Uint8Array): Uint8Array | null {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  const kept: Uint8Array[] = [bytes.subarray(0, 2)];
  let pos = 2;
  while (pos < bytes.length) {
    if (bytes[pos] !== 0xff) return null;
    // Any number of 0xFF fill bytes may stand before a marker.
    let markerPos = pos + 1;
    while (markerPos < bytes.length && bytes[markerPos] === 0xff) markerPos++;
    if (markerPos >= bytes.length) return null;
    const marker = bytes[markerPos]!;
    const segmentStart = markerPos - 1;
    if (marker === 0xd9) {
      kept.push(bytes.subarray(segmentStart, markerPos + 1));
      return concat(kept);
    }
    if (marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) {
      kept.push(bytes.subarray(segmentStart, markerPos + 1));
      pos = markerPos + 1;
      continue;
    }
    if (markerPos + 2 >= bytes.length) return null;
    const length = (bytes[markerPos + 1]! << 8) | bytes[markerPos + 2]!;
    const end = markerPos + 1 + length;
    if (length < 2 || end > bytes.length) return null;
    if (marker === 0xda) {
      // Start of scan: the entropy-coded picture data and everything after it are kept as they are.
      kept.push(bytes.subarray(segmentStart));
      return concat(kept);
    }
    if (!isMetadata(marker)) kept.push(bytes.subarray(segmentStart, end));
    pos = end;
  }
  return null;
}

function isMetadata(marker: number): boolean {
  if (marker === 0xfe) return true;
  if (marker < 0xe1 || marker > 0xef) return false;
  return marker !== 0xe2 && marker !== 0xee;
}

function concat(parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}
