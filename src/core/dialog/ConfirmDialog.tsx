/*
 * Asks the user to confirm or cancel, and closes its own route on either answer. Only the OK
 * button runs the caller's okAction; cancelling just closes, with no callback. The barrier gets no
 * onTapOutside, so a tap beside the dialog falls through without effect.
 */
import { useId, type ReactNode } from 'react';
import { AppColors } from '@/constance/appColors';
import { Sizes } from '@/constance/sizes';
import { useRoute } from '@/core/navigation';
import { isStrEmpty } from '@/lib/text';
import { DialogBarrier } from './DialogBarrier';
import { ModalFrame } from './ModalFrame';
import './ConfirmDialog.css';

export interface ConfirmDialogProps {
  content: ReactNode;
  /** Runs on the OK button, before the dialog closes. */
  okAction?: () => void;
  /** An empty text (or "0") hides the button. */
  okText?: string;
  /**
   * Follows the same hiding rule as okText. Leaving it out gives the default "取消", so a dialog
   * with a single button has to pass an empty text explicitly.
   */
  cancelText?: string;
}

/**
 * The shared confirmation dialog, shown as a navigator route: a tap beside it
 * does nothing, the back button closes it.
 */
export function ConfirmDialog({
  content,
  okAction,
  okText = '确定',
  cancelText = '取消',
}: ConfirmDialogProps) {
  const { close } = useRoute();
  const titleId = useId();
  // Shared by both buttons; each spreads it and adds its own background.
  const buttonStyle = { color: AppColors.colorWhite, fontSize: Sizes.APP_BAR_TITLE };

  const ok = () => {
    // The finally closes the dialog even when okAction throws, and the error still travels on to
    // the click handler's caller. Without it a failing action would leave the dialog standing.
    try {
      // Not awaited: an action that starts asynchronous work sees the dialog close at once, and
      // must handle its own later failure.
      okAction?.();
    } finally {
      close();
    }
  };

  return (
    <DialogBarrier>
      <ModalFrame className="confirm-dialog dialog-card" labelledBy={titleId}>
        <h2 id={titleId} className="confirm-dialog-title" style={{ color: AppColors.colorText }}>
          提示信息
        </h2>
        <div className="confirm-dialog-body">
          <div className="confirm-dialog-content" style={{ color: AppColors.colorText }}>
            {content}
          </div>
          <div className="confirm-dialog-actions">
            {!isStrEmpty(okText) && (
              <div className="confirm-dialog-action">
                <button
                  type="button"
                  style={{ ...buttonStyle, background: AppColors.colorPurple }}
                  onClick={ok}
                >
                  {okText}
                </button>
              </div>
            )}
            {!isStrEmpty(cancelText) && (
              <div className="confirm-dialog-action">
                <button
                  type="button"
                  style={{ ...buttonStyle, background: AppColors.bgTapGray }}
                  onClick={() => close()}
                >
                  {cancelText}
                </button>
              </div>
            )}
          </div>
        </div>
      </ModalFrame>
    </DialogBarrier>
  );
}
