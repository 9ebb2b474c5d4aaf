import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { _reportError } from '@/lib/errorReport';
import { exposeForTests } from '@/plugins/testHooks';
import {
  PUSH_MESSAGE_EVENT,
  type EventOptions,
  type PushMessageEvent,
  type UmengAnalyticsPushPlugin,
} from './definitions';
import { readMessage, type MessageModel } from './messageModel';
import { UmengAnalyticsPushWeb } from './web';

// Only the demo and test builds carry the stand-in. A production web build has no analytics
// and push SDK: its calls fail as not implemented, and no device token is made up.
const web = import.meta.env.VITE_DEMO === '1' ? new UmengAnalyticsPushWeb() : null;
if (web) exposeForTests('UmengAnalyticsPush', web);

const channel = registerPlugin<UmengAnalyticsPushPlugin>('UmengAnalyticsPush', web ? { web } : {});

/**
 * The app's client of the analytics and push channels. Each call completes when
 * the platform side answers; it keeps no state of its own.
 */
export class UmengAnalyticsPush {
  static addAlias(alias: string, type: string): Promise<void> {
    return channel.addAlias({ alias, type });
  }

  static removeAlias(alias: string, type: string): Promise<void> {
    return channel.removeAlias({ alias, type });
  }

  /** "label" goes out only when it is given and not empty. */
  static event(eventId: string, label?: string | null): Promise<void> {
    const options: EventOptions = { eventId };
    if (label) options.label = label;
    return channel.event(options);
  }

  static pageStart(pageName: string): Promise<void> {
    return channel.pageStart({ pageName });
  }

  static pageEnd(pageName: string): Promise<void> {
    return channel.pageEnd({ pageName });
  }

  static async deviceToken(): Promise<string> {
    const { value } = await channel.deviceToken({});
    return value;
  }

  /**
   * Hands every push message to `callback`, one at a time in arrival order. A
   * text that is not a message (not JSON, no "body", a field of another kind) is
   * reported and dropped; the next one is still delivered.
   */
  static addPushMessageCallback(
    callback: (message: MessageModel) => void,
  ): Promise<PluginListenerHandle> {
    return channel.addListener(PUSH_MESSAGE_EVENT, (event: PushMessageEvent) => {
      let message: MessageModel;
      try {
        message = readMessage(event?.data);
      } catch (error) {
        void _reportError(error);
        return;
      }
      try {
        callback(message);
      } catch (error) {
        void _reportError(error);
      }
    });
  }
}

/** The demo's and the tests' stand-in; a production build has none. */
export const umengAnalyticsPushWeb = web as UmengAnalyticsPushWeb;
export { MessageBodyModel, MessageModel, readMessage } from './messageModel';
export type * from './definitions';
export { EVENT_CHANNEL, METHOD_CHANNEL, PUSH_MESSAGE_EVENT } from './definitions';
