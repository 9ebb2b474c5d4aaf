import { WebPlugin } from '@capacitor/core';

/** One call that a stand-in plugin received. */
export interface RecordedCall {
  method: string;
  args: unknown;
}

/**
 * The web build's stand-in for a vendor SDK: it records every call and lets a
 * test decide the answers and fire the plugin's events.
 */
export class RecordingWebPlugin extends WebPlugin {
  readonly calls: RecordedCall[] = [];

  protected record(method: string, args?: unknown): void {
    this.calls.push({ method, args: args ?? null });
  }

  /** The recorded calls of one method. */
  callsOf(method: string): unknown[] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }

  clearCalls(): void {
    this.calls.length = 0;
  }

  /** Fires one of the plugin's events, as the SDK would. */
  emit(eventName: string, data: unknown): void {
    this.notifyListeners(eventName, data);
  }
}
