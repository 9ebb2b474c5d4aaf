/*
 * Exercises the event bus under a fake clock. Firing only queues an event, so a test subscribes,
 * fires, and then runs the timers to see what the listeners got. The groups cover timing, order
 * and failures, then which subscriptions match and what cancelling does, and last the listeners
 * that choose by event fields. A new bus for each test keeps subscriptions from carrying over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonConst } from '@/constance/commonConst';
import { CityInfo } from '@/model/cityInfo';
import { EventBus } from './eventBus';
import {
  CityChangeEvent,
  ItemSortChangeEvent,
  LoginChangeEvent,
  LoginFailEvent,
  SearchCityChangeEvent,
  UserCloseChange,
} from './events';

const beijing = new CityInfo('北京', { id: 1 });
const shanghai = new CityInfo('上海', { id: 2 });

let bus: EventBus;

beforeEach(() => {
  // The clock is faked before anything is fired, because the bus sets its timer inside fire.
  vi.useFakeTimers();
  bus = new EventBus();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Lets the bus deliver everything queued so far. */
const deliver = () => vi.runAllTimersAsync();

describe('EventBus delivery', () => {
  it('returns from fire before any listener runs, not even on a microtask', async () => {
    const heard = vi.fn();
    bus.on(CityChangeEvent, heard);
    bus.fire(new CityChangeEvent(beijing));
    // Lets waiting microtasks run; delivery hangs on a timer, which the fake clock holds until
    // deliver().
    await Promise.resolve();
    expect(heard).not.toHaveBeenCalled();
    await deliver();
    expect(heard).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ city: beijing }));
  });

  it('delivers in firing order, also events fired by a listener', async () => {
    const log: string[] = [];
    bus.on(CityChangeEvent, (e) => {
      log.push(`city ${e.city.name}`);
      // The login event is fired while the batch with both cities is being delivered. It lands in
      // a fresh queue with a timer of its own, and so comes after Shanghai.
      if (e.city === beijing) bus.fire(new LoginChangeEvent());
    });
    bus.on(LoginChangeEvent, () => log.push('login'));
    bus.fire(new CityChangeEvent(beijing));
    bus.fire(new CityChangeEvent(shanghai));
    await deliver();
    expect(log).toEqual(['city 北京', 'city 上海', 'login']);
  });

  it('keeps nothing for later subscribers', async () => {
    // Without a subscriber, fire finds no receivers and returns before it queues anything.
    bus.fire(new CityChangeEvent(beijing));
    await deliver();
    const late = vi.fn();
    bus.on(CityChangeEvent, late);
    await deliver();
    expect(late).not.toHaveBeenCalled();
  });

  it('does not hand an already fired event to a subscription made before its delivery', async () => {
    const early = vi.fn();
    const late = vi.fn();
    bus.on(CityChangeEvent, early);
    bus.fire(new CityChangeEvent(beijing));
    // The receivers were fixed inside fire, so this subscription is not on the list of the waiting
    // event.
    bus.on(CityChangeEvent, late);
    await deliver();
    expect(early).toHaveBeenCalledOnce();
    expect(late).not.toHaveBeenCalled();
  });

  it('reports a throwing listener and still delivers to the others', async () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    const after = vi.fn();
    bus.on(LoginFailEvent, () => {
      throw new Error('listener broke');
    });
    bus.on(LoginFailEvent, after);
    bus.fire(new LoginFailEvent());
    // The second event shows that a failure stops neither the other listener nor the rest of the
    // batch: two events, two calls.
    bus.fire(new LoginFailEvent());
    await deliver();
    expect(after).toHaveBeenCalledTimes(2);
    expect(printed).toHaveBeenCalledWith('catch error=', 'Error: listener broke');
  });
});

describe('EventBus subscriptions', () => {
  class RegionChangeEvent extends CityChangeEvent {}

  // Matching uses instanceof, so a subclass counts, while a class with the same single city field
  // does not.
  it.each([
    ['the class itself', () => new CityChangeEvent(beijing), true],
    ['a subclass', () => new RegionChangeEvent(beijing), true],
    ['another class of the same shape', () => new SearchCityChangeEvent(beijing), false],
  ])('a CityChangeEvent subscription hears %s: %s', async (_what, make, heard) => {
    const listener = vi.fn();
    bus.on(CityChangeEvent, listener);
    bus.fire(make());
    await deliver();
    expect(listener.mock.calls.length > 0).toBe(heard);
  });

  it('tells apart the two field-less sign-in events', async () => {
    const changed = vi.fn();
    bus.on(LoginChangeEvent, changed);
    bus.fire(new LoginFailEvent());
    await deliver();
    expect(changed).not.toHaveBeenCalled();
  });

  it('hears nothing after cancel, even an event fired before it', async () => {
    const kept = vi.fn();
    const cancelled = vi.fn();
    bus.on(LoginChangeEvent, kept);
    const sub = bus.on(LoginChangeEvent, cancelled);
    bus.fire(new LoginChangeEvent());
    // The first event already lists this subscription as a receiver, so removing it from the set
    // would not be enough; deliver skips it because its active flag is now false.
    sub.cancel();
    bus.fire(new LoginChangeEvent());
    await deliver();
    expect(kept).toHaveBeenCalledTimes(2);
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('CommonConst gives the same bus every time', () => {
    expect(CommonConst.eventBus).toBeInstanceOf(EventBus);
    expect(CommonConst.eventBus).toBe(CommonConst.eventBus);
  });
});

describe('listeners that filter by the event fields', () => {
  // Each map holds what the two lists should receive. Kind 5 with sort type 1 gives list 5 [1] and
  // leaves list 2 empty; kind 3 belongs to neither.
  it.each([
    [5, { 2: [], 5: [1] }],
    [2, { 2: [1], 5: [] }],
    [3, { 2: [], 5: [] }],
  ])('ItemSortChangeEvent for kind %i changes only that list', async (typeId, expected) => {
    const applied: Record<number, number[]> = { 2: [], 5: [] };
    for (const kind of [2, 5]) {
      bus.on(ItemSortChangeEvent, (e) => {
        if (e.typeId === kind) applied[kind]!.push(e.sortType);
      });
    }
    bus.fire(new ItemSortChangeEvent(typeId, 1));
    await deliver();
    expect(applied).toEqual(expected);
  });

  it.each([
    [0, ['account-closing page']],
    [1, ['confirmation page']],
  ])('UserCloseChange %i closes only its page', async (closeState, closed) => {
    // Both listeners below receive the event, as the bus matches by class alone; the check of
    // closeState inside each one decides which page closes.
    const closedPages: string[] = [];
    bus.on(UserCloseChange, (e) => {
      if (e.closeState === 1) closedPages.push('confirmation page');
    });
    bus.on(UserCloseChange, (e) => {
      if (e.closeState === 0) closedPages.push('account-closing page');
    });
    bus.fire(new UserCloseChange(closeState));
    await deliver();
    expect(closedPages).toEqual(closed);
  });
});
