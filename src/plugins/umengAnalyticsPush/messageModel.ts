import { type JsonMap, JsonKindError, readMap, readText } from '@/lib/json';

/** The body of a push message; "custom" holds the app's own action as JSON text. */
export class MessageBodyModel {
  after_open: string | null = null;
  ticker: string | null = null;
  custom: string | null = null;
  title: string | null = null;
  play_sound: string | null = null;
  play_lights: string | null = null;
  play_vibrate: string | null = null;
  text: string | null = null;

  static fromJson(json: JsonMap): MessageBodyModel {
    const body = new MessageBodyModel();
    body.after_open = readText(json, 'after_open');
    body.ticker = readText(json, 'ticker');
    body.custom = readText(json, 'custom');
    body.title = readText(json, 'title');
    body.play_sound = readText(json, 'play_sound');
    body.play_lights = readText(json, 'play_lights');
    body.play_vibrate = readText(json, 'play_vibrate');
    body.text = readText(json, 'text');
    return body;
  }

  toJson(): JsonMap {
    return {
      after_open: this.after_open,
      ticker: this.ticker,
      custom: this.custom,
      title: this.title,
      play_sound: this.play_sound,
      play_lights: this.play_lights,
      play_vibrate: this.play_vibrate,
      text: this.text,
    };
  }
}

/** One push message as the SDK delivers it. */
export class MessageModel {
  display_type: string | null = null;
  extra: JsonMap | null = null;
  body: MessageBodyModel;
  msg_id: string | null = null;

  constructor(body: MessageBodyModel) {
    this.body = body;
  }

  /** A message without a "body" object cannot be read. */
  static fromJson(json: JsonMap): MessageModel {
    const displayType = readText(json, 'display_type');
    const extra = readMap(json, 'extra');
    const body = readMap(json, 'body');
    if (body === null) throw new JsonKindError('body', 'a map', json.body);
    const message = new MessageModel(MessageBodyModel.fromJson(body));
    message.display_type = displayType;
    message.extra = extra;
    message.msg_id = readText(json, 'msg_id');
    return message;
  }

  toJson(): JsonMap {
    return {
      display_type: this.display_type,
      extra: this.extra,
      body: this.body.toJson(),
      msg_id: this.msg_id,
    };
  }
}

/** Reads one text of the event channel; throws when it is not a JSON object of the message form. */
export function readMessage(text: unknown): MessageModel {
  if (typeof text !== 'string') throw new TypeError('A push message must be a text');
  const json: unknown = JSON.parse(text);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError('A push message must be a JSON object');
  }
  return MessageModel.fromJson(json as JsonMap);
}
