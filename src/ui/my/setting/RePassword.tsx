/*
 * Serves two forms from one component. The server's has_password flag picks the mode: with a
 * password the old one is asked for, without one a code to the phone. Submitting blanks the key
 * the mode does not use, runs rePasswordProblem, then sends the change and closes the page on
 * success.
 */
import { useCallback, useEffect, useState } from 'react';
import { getPersonalInfo, rePassword } from '@/api/account';
import { useRequest } from '@/api/useRequest';
import { CheckCodeType } from '@/constance/checkCodeType';
import { useRoute } from '@/core/navigation';
import { showToast } from '@/services/feedback';
import { useAppSelector } from '@/store/hooks';
import { selectUserInfo } from '@/store/selectors';
import { useVerifyCode } from '@/ui/auth/useVerifyCode';
import { CodeRow } from '@/ui/auth/widget/CodeRow';
import { AccountForm } from '@/ui/user/AccountForm';
import { rePasswordProblem, type RePasswordFields } from './rePasswordCheck';

/** The password page: changes the password, or sets a first one with a code to the bound phone. */
export function RePassword() {
  const { close } = useRoute();
  const { request } = useRequest();
  const user = useAppSelector(selectUserInfo);
  const phone = user?.phone ?? '';
  // Starts in change mode, which is what shows until the personal info arrives and stays if that
  // request fails.
  const [hasPassword, setHasPassword] = useState(true);
  const [fields, setFields] = useState<RePasswordFields>({
    verifyCode: '',
    oldPassword: '',
    password: '',
    confirm: '',
  });
  useEffect(() => {
    // An empty answer keeps the current mode. Otherwise has_password must be exactly true; false
    // or a missing value switches to the form for a first password.
    void request(getPersonalInfo, (info) => info && setHasPassword(info.has_password === true));
  }, [request]);

  const readPhone = useCallback(() => phone, [phone]);
  const code = useVerifyCode(CheckCodeType.TYPE_SET_PASSWORD, readPhone);

  // Returns a handler bound to one key. The functional update copies the latest fields, so
  // changing one input keeps the others' text.
  const set = (key: keyof RePasswordFields) => (e: React.ChangeEvent<HTMLInputElement>) => {
    const value = e.target.value;
    setFields((f) => ({ ...f, [key]: value }));
  };

  const _forSubmitted = () => {
    const saved = fields;
    // A hidden field is still saved: the unused key goes as the hidden field's text.
    const sent = hasPassword ? { ...saved, verifyCode: '' } : { ...saved, oldPassword: '' };
    // Checks the blanked copy, so the rules see what will be sent: in change mode a typed code "1"
    // has already become empty. A null result means no problem.
    const problem = rePasswordProblem(hasPassword, sent);
    if (problem) {
      showToast(problem);
      return;
    }
    void request(
      async () => {
        // The confirmation stays on the device; it serves the comparison and is not part of the
        // call. If this call throws, the success toast below is skipped.
        await rePassword({
          verifyCode: sent.verifyCode,
          oldPassword: sent.oldPassword,
          password: sent.password,
        });
        showToast('修改成功！');
      },
      () => close(),
    );
  };

  // Builds one password row for a field key; the autocomplete hint tells password managers whether
  // to fill the current password or offer a new one.
  const password = (key: keyof RePasswordFields, hint: string) => (
    <div className="account-form-row">
      <input
        aria-label={hint}
        placeholder={hint}
        type="password"
        autoComplete={key === 'oldPassword' ? 'current-password' : 'new-password'}
        value={fields[key]}
        onChange={set(key)}
      />
    </div>
  );

  return (
    <AccountForm
      title="修改密码"
      submit="提交"
      mode={hasPassword ? 'change' : 'set'}
      onSubmit={_forSubmitted}
    >
      {!hasPassword && (
        <>
          <div className="account-form-row">
            <input aria-label="手机号" placeholder="手机号" value={phone} disabled readOnly />
          </div>
          <CodeRow value={fields.verifyCode} onChange={set('verifyCode')} code={code} />
        </>
      )}
      {hasPassword && password('oldPassword', '原登录密码')}
      {password('password', hasPassword ? '新登录密码' : '登录密码')}
      {password('confirm', hasPassword ? '确认新登录密码' : '确认登录密码')}
    </AccountForm>
  );
}
