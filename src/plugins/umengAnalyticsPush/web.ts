import { RecordingWebPlugin } from '@/plugins/recordingPlugin';
import {
  PUSH_MESSAGE_EVENT,
  type AliasOptions,
  type EventOptions,
  type PageOptions,
  type PushMessageEvent,
  type UmengAnalyticsPushPlugin,
} from './definitions';

/**
 * Web stand-in for the analytics and push SDK: records every call, answers the
 * device token a test set and lets a test deliver push messages.
 */
export class UmengAnalyticsPushWeb extends RecordingWebPlugin implements UmengAnalyticsPushPlugin {
  private token = '';

  async addAlias(options: AliasOptions): Promise<void> {
    this.record('addAlias', options);
  }

  async removeAlias(options: AliasOptions): Promise<void> {
    this.record('removeAlias', options);
  }

  async event(options: EventOptions): Promise<void> {
    this.record('event', options);
  }

  async pageStart(options: PageOptions): Promise<void> {
    this.record('pageStart', options);
  }

  async pageEnd(options: PageOptions): Promise<void> {
    this.record('pageEnd', options);
  }

  async deviceToken(options: Record<string, never>): Promise<{ value: string }> {
    this.record('deviceToken', options);
    return { value: this.token };
  }

  /** The text that "deviceToken" answers from now on. */
  setDeviceToken(text: string): void {
    this.token = text;
  }

  /** Delivers one text on the event channel, as a tapped notification would. */
  emitMessage(jsonText: string): void {
    const event: PushMessageEvent = { data: jsonText };
    this.emit(PUSH_MESSAGE_EVENT, event);
  }
}
