/** The app's own files: only the temporary (cache) directory is written. */
export interface FilesystemApi {
  /**
   * Writes base64 data to a file of the temporary directory; the file's path on the device
   * (no "file://" prefix).
   */
  writeTemporaryFile(name: string, base64Data: string): Promise<string>;
}
