export { RichText } from './RichText';
export type { RichTextProps } from './RichText';
export { sanitizeRichText, isHttpUrl } from './sanitize';
