import { EventBus } from '@/event/eventBus';

/** Application-wide singletons. */
export class CommonConst {
  private constructor() {}

  private static bus: EventBus | undefined;

  /** The application's one event bus, made at its first use. */
  static get eventBus(): EventBus {
    return (CommonConst.bus ??= new EventBus());
  }
}
