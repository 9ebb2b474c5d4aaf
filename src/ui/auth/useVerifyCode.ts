import { useCallback, useEffect, useRef, useState } from 'react';
import { sendVerifyCode } from '@/api/account';
import { useMounted } from '@/lib/useMounted';
import { isMobileNumber } from '@/services/accountRules';
import { showToast } from '@/services/feedback';

export const CODE_BUTTON_LABEL = '获取验证码';
const COUNTDOWN_FROM = 59;

export interface VerifyCode {
  /** The code button's caption: "获取验证码" or the seconds left. */
  label: string;
  /** While a code request runs or the countdown runs the button is off. */
  disabled: boolean;
  /** The press of the code button (`_getVerifyCode`). */
  getVerifyCode: () => void;
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The code button of every page that asks for a text-message code: checks the
 * phone, sends "/user/verifyCode" with the page's purpose and then counts 59
 * seconds down. The button is off while a request is under way and while the
 * countdown runs, so it cannot be used to flood a phone with messages.
 * `readPhone` saves the page's form and answers the phone to send.
 */
export function useVerifyCode(type: number, readPhone: () => string): VerifyCode {
  const [label, setLabel] = useState(CODE_BUTTON_LABEL);
  const [sending, setSending] = useState(false);
  const countdownNum = useRef(COUNTDOWN_FROM);
  const timer = useRef<number | null>(null);
  const sendingRef = useRef(false);
  const shown = useMounted();

  useEffect(() => {
    return () => {
      if (timer.current !== null) window.clearInterval(timer.current);
      timer.current = null;
    };
  }, []);

  const reGetCountdown = useCallback(() => {
    if (timer.current !== null) return;
    setLabel(`${countdownNum.current}秒重新获取`);
    countdownNum.current -= 1;
    timer.current = window.setInterval(() => {
      if (countdownNum.current < 1) {
        setLabel(CODE_BUTTON_LABEL);
        countdownNum.current = COUNTDOWN_FROM;
        if (timer.current !== null) window.clearInterval(timer.current);
        timer.current = null;
        return;
      }
      setLabel(`${countdownNum.current}秒重新获取`);
      countdownNum.current -= 1;
    }, 1000);
  }, []);

  const getVerifyCode = useCallback(() => {
    if (sendingRef.current || timer.current !== null) return;
    const phone = readPhone();
    if (phone === '') {
      showToast('手机号不能为空');
      return;
    }
    if (!isMobileNumber(phone)) {
      showToast('手机号码有误');
      return;
    }
    sendingRef.current = true;
    setSending(true);
    sendVerifyCode(phone, type).then(
      () => {
        sendingRef.current = false;
        if (shown()) setSending(false);
        showToast('验证码已发送');
        if (shown()) reGetCountdown();
      },
      (error: unknown) => {
        sendingRef.current = false;
        if (shown()) setSending(false);
        // A refusal was toasted by the API client already; it shows once more here.
        showToast(failureText(error));
      },
    );
  }, [readPhone, reGetCountdown, shown, type]);

  return { label, disabled: sending || label !== CODE_BUTTON_LABEL, getVerifyCode };
}
