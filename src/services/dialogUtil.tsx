/*
 * Opens a confirmation dialog by pushing it as a route on the shared navigator; the caller hears
 * of the choice only through okAction, as nothing is returned.
 */
import type { ReactNode } from 'react';
import { ConfirmDialog } from '@/core/dialog/ConfirmDialog';
import { appNavigator } from '@/core/navigation';

export interface ConfirmDialogOptions {
  content: ReactNode;
  okAction?: () => void;
  /**
   * The default applies only when this is left out; an empty text or "0" hides the button.
   */
  okText?: string;
  cancelText?: string;
}

/** The shared dialogs. */
export class DialogUtil {
  private constructor() {}

  /** Shows the confirmation dialog "提示信息" and returns at once. */
  static show({
    okAction,
    content,
    okText = '确定',
    cancelText = '取消',
  }: ConfirmDialogOptions): void {
    void appNavigator.push(
      <ConfirmDialog
        content={content}
        okAction={okAction}
        okText={okText}
        cancelText={cancelText}
      />,
      { opaque: false, transition: 'fade' },
    );
  }
}
