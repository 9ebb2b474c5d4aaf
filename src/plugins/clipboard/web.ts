import { RecordingWebPlugin } from '@/plugins/recordingPlugin';
import type { ClipboardApi } from './definitions';

/**
 * The web build's clipboard: it records every text written and passes it to the browser's
 * clipboard, unless a test has set the answer itself.
 */
export class ClipboardWeb extends RecordingWebPlugin implements ClipboardApi {
  private answer: (() => Promise<void>) | null = null;

  /** The texts written, oldest first. */
  get written(): string[] {
    return this.callsOf('writeText') as string[];
  }

  /** Tests: how every later write settles. */
  answerWith(answer: () => Promise<void>): void {
    this.answer = answer;
  }

  reset(): void {
    this.answer = null;
    this.clearCalls();
  }

  async writeText(text: string): Promise<void> {
    this.record('writeText', text);
    if (this.answer) return this.answer();
    await navigator.clipboard.writeText(text);
  }
}
