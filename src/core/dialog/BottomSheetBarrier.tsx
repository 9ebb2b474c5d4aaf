import type { ReactNode } from 'react';
import './BottomSheetBarrier.css';

export interface BottomSheetBarrierProps {
  children: ReactNode;
  /** A tap on the dim beside the sheet. */
  onTapOutside: () => void;
  testId?: string;
}

/** The dimmed layer under every bottom sheet, holding the sheet at the screen's foot. */
export function BottomSheetBarrier({ children, onTapOutside, testId }: BottomSheetBarrierProps) {
  return (
    <div
      className="bottom-sheet-barrier"
      data-testid={testId}
      role="presentation"
      onClick={(e) => {
        // Taps inside the sheet bubble here too: only the dim itself closes it.
        if (e.target === e.currentTarget) onTapOutside();
      }}
    >
      {children}
    </div>
  );
}
