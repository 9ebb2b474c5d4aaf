/*
 * Asks the user to confirm or refuse an update, and closes its own route either way. Confirming
 * runs the caller's work first and closes once that has settled; cancelling closes at once without
 * running it. The busy flag turns off the confirm button for the length of that work, while the
 * cancel button stays live.
 */
import { useId, useState } from 'react';
import { useRoute } from '@/core/navigation';
import { DialogBarrier } from './DialogBarrier';
import { ModalFrame } from './ModalFrame';
import './UpdateDialog.css';

export interface UpdateDialogProps {
  title: string;
  content: string;
  /** Runs on "确认" before the dialog closes. */
  onConfirm: () => Promise<void>;
}

/**
 * The iOS-style update dialog, shown as a navigator route: a tap beside it does
 * nothing, the back button closes it like "取消".
 */
export function UpdateDialog({ title, content, onConfirm }: UpdateDialogProps) {
  const { close } = useRoute();
  const [busy, setBusy] = useState(false);
  const titleId = useId();

  const confirm = async () => {
    if (busy) return;
    setBusy(true);
    try {
      await onConfirm();
    } finally {
      // Runs on a rejection too, so a failed confirm does not leave the dialog open with its
      // button disabled.
      close();
    }
  };

  return (
    <DialogBarrier tone="light">
      <ModalFrame className="update-dialog" role="alertdialog" labelledBy={titleId}>
        <div className="update-dialog-body">
          <div id={titleId} className="update-dialog-title">
            {title}
          </div>
          <div className="update-dialog-content">{content}</div>
        </div>
        <div className="update-dialog-actions">
          <button type="button" className="update-dialog-action" onClick={() => close()}>
            取消
          </button>
          <button
            type="button"
            className="update-dialog-action"
            disabled={busy}
            onClick={() => void confirm()}
          >
            确认
          </button>
        </div>
      </ModalFrame>
    </DialogBarrier>
  );
}
