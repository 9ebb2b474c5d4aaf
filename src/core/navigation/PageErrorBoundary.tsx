import { Component, type ErrorInfo, type ReactNode } from 'react';

/** Keeps a failing page from taking the whole application down. */
export class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(_error: unknown, _info: ErrorInfo): void {
    // Reported once by the root's caught-error callback.
  }

  render(): ReactNode {
    if (this.state.failed) {
      return (
        <div className="page-error" role="alert">
          页面出错了
        </div>
      );
    }
    return this.props.children;
  }
}
