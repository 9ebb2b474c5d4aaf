/** Whether the text is an absolute http or https address. */
export function isWebAddress(url: string | null | undefined): url is string {
  if (!url) return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * A picture address from the server as an image source: only http(s)
 * addresses are loaded, anything else (javascript:, data:, file:, relative
 * text) gives no source at all.
 */
export function webImageSrc(url: string | null | undefined): string | undefined {
  return isWebAddress(url) ? url : undefined;
}
