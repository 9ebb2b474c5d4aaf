import { appNavigator } from '@/core/navigation';
import { SimplePage } from '@/widget/SimplePage';
import { RichText } from './RichText';

/**
 * Demo and test builds only: a page with one rich text, so end-to-end tests
 * reach the rich-text view before a screen of the app shows one.
 */
export function openRichTextTestPage(html: string): void {
  const opened: string[] = [];
  (window as unknown as { __richTextLinks?: string[] }).__richTextLinks = opened;
  void appNavigator.push(
    <SimplePage title="图文" background="#1b1b1f">
      <RichText
        html={html}
        onOpenLink={(url) => opened.push(url)}
        style={{ color: '#ffffff', fontSize: 14, lineHeight: 1.5, padding: 15 }}
      />
    </SimplePage>,
    { settings: { name: '/test/richText' } },
  );
}
