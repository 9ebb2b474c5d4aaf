/*
 * Draws the code input and its send button without state of its own: the form owns the text, and
 * the button's caption, lock and press come from the useVerifyCode result.
 */
import type { ChangeEvent } from 'react';
import { AppColors } from '@/constance/appColors';
import type { VerifyCode } from '@/ui/auth/useVerifyCode';

export interface CodeRowProps {
  value: string;
  onChange: (e: ChangeEvent<HTMLInputElement>) => void;
  /**
   * Pass the result of one useVerifyCode call held by the form, so the countdown outlives this row
   * if it is removed.
   */
  code: VerifyCode;
}

/** The verification-code field with its send button, as every account form shows it. */
export function CodeRow({ value, onChange, code }: CodeRowProps) {
  return (
    <div className="account-form-row">
      <input
        aria-label="验证码"
        placeholder="验证码"
        inputMode="numeric"
        autoComplete="one-time-code"
        value={value}
        onChange={onChange}
      />
      <button
        type="button"
        className="account-form-code"
        style={{ background: AppColors.bgTapGray }}
        disabled={code.disabled}
        onClick={code.getVerifyCode}
      >
        {code.label}
      </button>
    </div>
  );
}
