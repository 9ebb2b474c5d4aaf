import type { ReactNode } from 'react';
import './DialogBarrier.css';

export interface DialogBarrierProps {
  children: ReactNode;
  /** A tap beside the dialog; nothing happens when absent. */
  onTapOutside?: () => void;
  /** 'light' for the iOS-style dialogs. */
  tone?: 'dark' | 'light';
}

/** The dimmed layer under every dialog, centring the dialog on it. */
export function DialogBarrier({ children, onTapOutside, tone = 'dark' }: DialogBarrierProps) {
  return (
    <div
      className={`dialog-barrier dialog-barrier-${tone}`}
      data-testid="dialog-barrier"
      role="presentation"
      onClick={(e) => {
        if (e.target === e.currentTarget) onTapOutside?.();
      }}
    >
      {children}
    </div>
  );
}
