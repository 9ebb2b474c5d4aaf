/**
 * A picture file on the device: its path (on the web a made-up path ending in
 * the file's name) and its bytes.
 */
export interface LocalFile {
  path: string;
  blob: Blob;
}

/** The file's name: its path after the last "/". */
export function fileNameOf(file: LocalFile): string {
  const i = file.path.lastIndexOf('/');
  return i < 0 ? file.path : file.path.slice(i + 1);
}

/** Wraps a browser file (a picker's answer) as a device file. */
export function localFileFromBlob(blob: Blob, name: string, dir = 'web'): LocalFile {
  return { path: `${dir}/${name}`, blob };
}
