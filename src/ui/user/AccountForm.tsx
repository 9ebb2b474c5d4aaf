import type { ReactNode } from 'react';
import { AppColors } from '@/constance/appColors';
import { AppBar, AppPage } from '@/widget/AppPage';
import './accountForm.css';

export interface AccountFormProps {
  title: string;
  /** The text of the button under the fields. */
  submit: string;
  /** The button's colour: the highlight unless the page greys it. */
  submitColor?: string;
  onSubmit: () => void;
  /** Marks the form's variant for styling (the password page's two modes). */
  mode?: string;
  /** The rows of the white field box. */
  children: ReactNode;
}

/** The white account form of the settings pages: the grey strip, the field box and one button. */
export function AccountForm({
  title,
  submit,
  submitColor = AppColors.colorPurple,
  onSubmit,
  mode,
  children,
}: AccountFormProps) {
  return (
    <AppPage appBar={<AppBar title={title} />} background={AppColors.colorWhite}>
      <form
        className="account-form"
        data-mode={mode}
        onSubmit={(e) => {
          e.preventDefault();
          onSubmit();
        }}
      >
        <div className="account-form-strip" />
        <div className="account-form-fields">{children}</div>
        <button type="submit" className="account-form-submit" style={{ background: submitColor }}>
          {submit}
        </button>
      </form>
    </AppPage>
  );
}
