import { type PluginListenerHandle } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type MessageModel, readMessage, UmengAnalyticsPush, umengAnalyticsPushWeb } from '.';

const BODY = {
  after_open: 'go_custom',
  ticker: 'tk',
  custom: '{"action":"go_url","url":"https://a.cn"}',
  title: '标题',
  play_sound: 'true',
  play_lights: 'false',
  play_vibrate: 'false',
  text: '正文',
};
const MESSAGE = { display_type: 'notification', extra: { k: 1 }, body: BODY, msg_id: 'm1' };
const text = (json: unknown) => JSON.stringify(json);

describe('reading a push message', () => {
  it('reads every field and writes the same keys in the same order', () => {
    const json = readMessage(text(MESSAGE)).toJson();
    expect(json).toEqual(MESSAGE);
    // toEqual ignores key order, so the order is checked separately through Object.keys.
    expect(Object.keys(json)).toEqual(['display_type', 'extra', 'body', 'msg_id']);
    expect(Object.keys(json.body as object)).toEqual(Object.keys(BODY));
  });

  it('gives empty values for absent keys but the body', () => {
    const message = readMessage('{"body":{}}');
    expect(message.toJson()).toEqual({
      display_type: null,
      extra: null,
      body: Object.fromEntries(Object.keys(BODY).map((k) => [k, null])),
      msg_id: null,
    });
  });

  // The rows fail at different depths: broken JSON in JSON.parse, a list or null at the object
  // check after it, and the rest while MessageModel.fromJson reads the fields.
  it.each<[string, string]>([
    ['not JSON', '{"body":'],
    ['a JSON list', '[1]'],
    ['JSON null', 'null'],
    ['no body', text({ msg_id: 'm1' })],
    ['a null body', text({ body: null })],
    ['a text body', text({ body: 'x' })],
    ['a numeric display type', text({ ...MESSAGE, display_type: 1 })],
    ['a list as extra', text({ ...MESSAGE, extra: [] })],
    ['a numeric message id', text({ ...MESSAGE, msg_id: 7 })],
    ['a numeric body field', text({ ...MESSAGE, body: { ...BODY, play_sound: 1 } })],
  ])('fails on %s', (_label, input) => {
    expect(() => readMessage(input)).toThrow();
  });
});

describe('the message stream', () => {
  let handle: PluginListenerHandle;
  let received: MessageModel[];
  let errors: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    received = [];
    handle = await UmengAnalyticsPush.addPushMessageCallback((m) => received.push(m));
  });

  // The callback pushes into whatever array `received` currently names, so a listener left over
  // from an earlier test would add duplicates to the next one.
  afterEach(() => handle.remove());

  it.each<[string, string]>([
    ['without body', text({ msg_id: 'bad' })],
    ['that is not JSON', 'hello'],
  ])('drops a message %s and still delivers the next', (_label, bad) => {
    umengAnalyticsPushWeb.emitMessage(bad);
    umengAnalyticsPushWeb.emitMessage(text(MESSAGE));
    // Nothing is awaited between emitting and checking, so this relies on messages being delivered
    // synchronously.
    expect(received.map((m) => m.msg_id)).toEqual(['m1']);
    expect(errors).toHaveBeenCalledWith('catch error=', expect.any(String));
  });

  it('goes on after a callback that throws', async () => {
    // This listener joins the one from beforeEach, so both see each message; the throw is caught
    // per message and neither m1 nor m2 is lost to the other listener.
    const failing = await UmengAnalyticsPush.addPushMessageCallback(() => {
      throw new Error('boom');
    });
    umengAnalyticsPushWeb.emitMessage(text(MESSAGE));
    umengAnalyticsPushWeb.emitMessage(text({ ...MESSAGE, msg_id: 'm2' }));
    await failing.remove();
    expect(received.map((m) => m.msg_id)).toEqual(['m1', 'm2']);
    expect(errors).toHaveBeenCalledWith('catch error=', 'Error: boom');
  });
});
