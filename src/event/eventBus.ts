import { _reportError } from '@/lib/errorReport';

/** A class of events; subscribing to it also receives events of its subclasses. */
export type EventClass<T> = abstract new (...args: never[]) => T;

export type EventListener<T> = (event: T) => void;

/** One subscription to the bus; after `cancel` it receives nothing more. */
export interface EventSubscription {
  cancel(): void;
}

interface Subscription {
  readonly eventClass: EventClass<object>;
  readonly listener: EventListener<object>;
  active: boolean;
}

interface Pending {
  readonly event: object;
  readonly receivers: readonly Subscription[];
}

/**
 * The application's broadcast event bus. `fire` only queues the event; the
 * queue is delivered on a later task, in firing order, to the subscriptions
 * that existed when each event was fired. Nothing is kept for later
 * subscribers. Written here because the bus is a few lines and no library in
 * the project offers typed, class-based broadcast.
 */
export class EventBus {
  private readonly subscriptions = new Set<Subscription>();
  private queue: Pending[] = [];
  private scheduled = false;

  /** Hands the event to the bus and returns at once. */
  fire(event: object): void {
    const receivers = [...this.subscriptions].filter((s) => event instanceof s.eventClass);
    if (receivers.length === 0) return;
    this.queue.push({ event, receivers });
    if (!this.scheduled) {
      this.scheduled = true;
      setTimeout(() => this.deliver(), 0);
    }
  }

  /** Receives, from now on, every fired event of `eventClass` or of its subclasses. */
  on<T extends object>(eventClass: EventClass<T>, listener: EventListener<T>): EventSubscription {
    const subscription: Subscription = {
      eventClass,
      listener: listener as EventListener<object>,
      active: true,
    };
    this.subscriptions.add(subscription);
    return {
      cancel: () => {
        subscription.active = false;
        this.subscriptions.delete(subscription);
      },
    };
  }

  /** Drops every subscription and every event not yet delivered (tests start over with it). */
  clear(): void {
    this.subscriptions.forEach((s) => (s.active = false));
    this.subscriptions.clear();
    this.queue = [];
  }

  private deliver(): void {
    this.scheduled = false;
    const batch = this.queue;
    this.queue = [];
    for (const { event, receivers } of batch) {
      for (const s of receivers) {
        if (!s.active) continue;
        try {
          s.listener(event);
        } catch (error) {
          // A failing listener is reported and the others still hear the event.
          void _reportError(error);
        }
      }
    }
  }
}
