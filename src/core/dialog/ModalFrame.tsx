import type { CSSProperties, ReactNode } from 'react';

/** A dialog's name: the id of its title, or a label when it shows none. */
export type ModalName =
  { labelledBy: string; label?: never } | { label: string; labelledBy?: never };

export type ModalFrameProps = ModalName & {
  children: ReactNode;
  /** "alertdialog" for a dialog that asks before anything goes on. */
  role?: 'dialog' | 'alertdialog';
  /** The id of the text that says what the dialog is about. */
  describedBy?: string;
  className?: string;
  style?: CSSProperties;
  testId?: string;
};

/**
 * The box of every dialog and sheet: its role, `aria-modal` and a name a screen reader says.
 * The navigator does the rest for every see-through route (routeFocus.ts): the page beneath
 * is inert, focus moves to the title (or, for a sheet named by a label, its first control),
 * Tab goes round inside, and the control that opened it has focus again once it closes.
 */
export function ModalFrame({
  children,
  role = 'dialog',
  labelledBy,
  label,
  describedBy,
  className,
  style,
  testId,
}: ModalFrameProps) {
  return (
    <div
      className={className}
      style={style}
      data-testid={testId}
      role={role}
      aria-modal="true"
      aria-labelledby={labelledBy}
      aria-label={label}
      aria-describedby={describedBy}
    >
      {children}
    </div>
  );
}
