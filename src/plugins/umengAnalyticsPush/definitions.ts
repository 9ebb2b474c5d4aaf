import type { PluginListenerHandle } from '@capacitor/core';

/** The method channel of the analytics and push SDK. */
export const METHOD_CHANNEL = 'umeng_analytics_push';
/** The event channel on which push messages arrive. */
export const EVENT_CHANNEL = 'umeng_analytics_push/stream';
/** The listener event that carries one message of the event channel. */
export const PUSH_MESSAGE_EVENT = 'message';

export interface AliasOptions {
  alias: string;
  type: string;
}

export interface EventOptions {
  eventId: string;
  /** Sent only when not empty. */
  label?: string;
}

export interface PageOptions {
  pageName: string;
}

/** One text of the event channel: a push message as JSON. */
export interface PushMessageEvent {
  data: string;
}

/** The native side of both channels. */
export interface UmengAnalyticsPushPlugin {
  addAlias(options: AliasOptions): Promise<void>;
  /** Drops an alias, so the device no longer gets that user's messages. */
  removeAlias(options: AliasOptions): Promise<void>;
  event(options: EventOptions): Promise<void>;
  pageStart(options: PageOptions): Promise<void>;
  pageEnd(options: PageOptions): Promise<void>;
  /** The push device token (the empty text when the SDK has none). */
  deviceToken(options: Record<string, never>): Promise<{ value: string }>;
  addListener(
    eventName: typeof PUSH_MESSAGE_EVENT,
    listener: (event: PushMessageEvent) => void,
  ): Promise<PluginListenerHandle>;
}
