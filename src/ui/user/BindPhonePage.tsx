import { useCallback, useState } from 'react';
import { bindPhone } from '@/api/account';
import { useRequest } from '@/api/useRequest';
import { CheckCodeType } from '@/constance/checkCodeType';
import { useRoute } from '@/core/navigation';
import { showToast } from '@/services/feedback';
import { UmengUtil } from '@/services/umengUtil';
import { setPhone as setUserPhone } from '@/store/actions';
import { useAppSelector, useAppStore } from '@/store/hooks';
import { selectUserInfo } from '@/store/selectors';
import { useVerifyCode } from '@/ui/auth/useVerifyCode';
import { CodeRow } from '@/ui/auth/widget/CodeRow';
import { AccountForm } from './AccountForm';
import { bindPhoneProblem } from './bindPhoneCheck';

/** The phone-binding page; also shown in place of every route that needs a bound phone. */
export function BindPhonePage() {
  const store = useAppStore();
  const { close } = useRoute();
  const { request } = useRequest();
  const user = useAppSelector(selectUserInfo);
  // The stored phone fills the field once, when it is first built.
  const [phone, setPhone] = useState(() => user?.phone ?? '');
  const [verifyCode, setVerifyCode] = useState('');
  const readPhone = useCallback(() => phone, [phone]);
  const code = useVerifyCode(CheckCodeType.TYPE_BINDING, readPhone);

  const _forSubmitted = () => {
    UmengUtil.clickAction('binding_phone', '用户绑定手机号');
    const saved = { phone, verifyCode };
    const problem = bindPhoneProblem(saved.phone, saved.verifyCode);
    if (problem) {
      showToast(problem);
      return;
    }
    // The binding is kept and told also when the page was left meanwhile. The API client has
    // shown a refusal; a transport failure shows nothing.
    void request(
      async () => {
        await bindPhone(saved.phone, saved.verifyCode);
        UmengUtil.clickAction('binding_phone_success', '用户成功绑定手机号');
        store.dispatch(setUserPhone(saved.phone));
        showToast('绑定成功！');
      },
      () => close(),
    );
  };

  return (
    <AccountForm title="绑定手机号" submit="提交" onSubmit={_forSubmitted}>
      <div className="account-form-row">
        <input
          aria-label="手机号"
          placeholder="手机号"
          value={phone}
          onChange={(e) => setPhone(e.target.value)}
        />
      </div>
      <CodeRow value={verifyCode} onChange={(e) => setVerifyCode(e.target.value)} code={code} />
    </AccountForm>
  );
}
