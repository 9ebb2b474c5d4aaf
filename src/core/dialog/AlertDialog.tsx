import { useId, type ReactNode } from 'react';
import { AppColors } from '@/constance/appColors';
import { useRoute } from '@/core/navigation';
import { DialogBarrier } from './DialogBarrier';
import { ModalFrame } from './ModalFrame';
import './AlertDialog.css';

export interface AlertDialogAction {
  label: string;
  /**
   * Runs on a tap; the dialog stays open unless the action closes it. Without
   * an action the button just closes the dialog.
   */
  onTap?: (close: (result?: unknown) => void) => void;
}

export interface AlertDialogProps {
  title: ReactNode;
  content: ReactNode;
  /** The buttons, from left to right. */
  actions: AlertDialogAction[];
  /** A tap beside the dialog closes it. */
  barrierDismissible?: boolean;
}

/**
 * A plain alert dialog (title, text, a row of text buttons), shown as a
 * navigator route pushed with `opaque: false`: the back button closes it.
 */
export function AlertDialog({
  title,
  content,
  actions,
  barrierDismissible = false,
}: AlertDialogProps) {
  const { close } = useRoute();
  const titleId = useId();
  const contentId = useId();

  return (
    <DialogBarrier onTapOutside={barrierDismissible ? () => close() : undefined}>
      <ModalFrame className="alert-dialog dialog-card" labelledBy={titleId} describedBy={contentId}>
        <h2 id={titleId} className="alert-dialog-title" style={{ color: AppColors.colorText }}>
          {title}
        </h2>
        <div id={contentId} className="alert-dialog-content">
          {content}
        </div>
        <div className="alert-dialog-actions">
          {actions.map((action, i) => (
            <button
              key={i}
              type="button"
              className="alert-dialog-action"
              style={{ color: AppColors.colorText }}
              onClick={() => (action.onTap ? action.onTap(close) : close())}
            >
              {action.label}
            </button>
          ))}
        </div>
      </ModalFrame>
    </DialogBarrier>
  );
}
