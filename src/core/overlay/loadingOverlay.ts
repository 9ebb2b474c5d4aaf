/** The global loading overlay: one text under a spinner, above every page. */
type Listener = () => void;

let current: string | null = null;
const listeners = new Set<Listener>();

function notify(): void {
  listeners.forEach((l) => l());
}

export const LoadingOverlay = {
  show(text = '正在请求数据'): void {
    current = text;
    notify();
  },
  dismiss(): void {
    if (current === null) return;
    current = null;
    notify();
  },
  /** The text shown, or null while hidden. */
  get text(): string | null {
    return current;
  },
  subscribe: (listener: Listener): (() => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
