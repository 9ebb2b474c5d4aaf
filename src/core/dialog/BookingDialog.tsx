/*
 * Shows a masked WeChat id and leaves the copying to the caller, so the full id never passes
 * through the dialog. It renders inside a navigator route: useRoute supplies the close used by
 * both the round button and the barrier. The copy button calls onCopy alone, which is why the
 * dialog is still there afterwards.
 */
import { close as closeIcon } from 'ionicons/icons';
import { useId } from 'react';
import { AppColors } from '@/constance/appColors';
import { Icon } from '@/core/icon/Icon';
import { useRoute } from '@/core/navigation';
import { DialogBarrier } from './DialogBarrier';
import { ModalFrame } from './ModalFrame';
import './BookingDialog.css';

/**
 * The masked text is for display only. onCopy gets no argument, so the caller must already hold
 * the whole id in its own closure.
 */
export interface BookingDialogProps {
  /** The service WeChat id, already masked. */
  maskedWechat: string;
  /** "复制": copies the whole id; the dialog stays open. */
  onCopy: () => void;
}

/** "场地预订": the service WeChat to add, with a copy button. A tap beside it closes it. */
export function BookingDialog({ maskedWechat, onCopy }: BookingDialogProps) {
  const { close } = useRoute();
  // Ties the heading to ModalFrame's labelledBy, giving the dialog its accessible name "场地预订";
  // useId keeps the id distinct if several dialogs are mounted.
  const titleId = useId();
  return (
    <DialogBarrier onTapOutside={() => close()}>
      <ModalFrame className="booking-dialog" labelledBy={titleId}>
        <div className="booking-dialog-title">
          <span className="booking-dialog-rule" style={{ background: AppColors.colorPurple }} />
          <h2 id={titleId} style={{ color: AppColors.colorText }}>
            场地预订
          </h2>
          <span className="booking-dialog-rule" style={{ background: AppColors.colorPurple }} />
        </div>
        <button
          type="button"
          className="booking-dialog-close"
          aria-label="关闭"
          style={{ background: AppColors.bgToast }}
          onClick={() => close()}
        >
          <Icon icon={closeIcon} />
        </button>
        <p className="booking-dialog-hint" style={{ color: AppColors.colorPurple }}>
          请添加客服微信
        </p>
        <p className="booking-dialog-wechat" style={{ color: AppColors.colorText }}>
          {maskedWechat}
        </p>
        <button
          type="button"
          className="booking-dialog-copy"
          style={{ background: AppColors.colorPurple, color: AppColors.colorWhite }}
          onClick={onCopy}
        >
          复制
        </button>
      </ModalFrame>
    </DialogBarrier>
  );
}
