/** The device clipboard: the app only ever writes plain text to it. */
export interface ClipboardApi {
  writeText(text: string): Promise<void>;
}
