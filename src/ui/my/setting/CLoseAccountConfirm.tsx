/*
 * Submits an account closure with a verification code. A successful answer opens a dialog, its OK
 * action fires UserCloseChange(1), and this page's own listener then closes it. The event bus thus
 * links the dialog to the page, which has no direct close call in the submit path.
 */
import { useCallback, useEffect, useState } from 'react';
import { closeAccount } from '@/api/account';
import { AppColors } from '@/constance/appColors';
import { CheckCodeType } from '@/constance/checkCodeType';
import { CommonConst } from '@/constance/commonConst';
import { useNavigator, useRoute } from '@/core/navigation';
import { UserCloseChange } from '@/event/events';
import { DialogUtil } from '@/services/dialogUtil';
import { showToast } from '@/services/feedback';
import { useAppSelector } from '@/store/hooks';
import { selectUserInfo } from '@/store/selectors';
import { useVerifyCode } from '@/ui/auth/useVerifyCode';
import { CodeRow } from '@/ui/auth/widget/CodeRow';
import { AccountForm } from '@/ui/user/AccountForm';

/** The closure confirmation: a code sent to the bound phone, then the application. */
export function CLoseAccountConfirm() {
  const navigator = useNavigator();
  const { close, route } = useRoute();
  const user = useAppSelector(selectUserInfo);
  // The phone cannot be edited: the code always goes to the bound phone.
  const phone = user?.phone ?? '';
  const [verifyCode, setVerifyCode] = useState('');

  // Subscribes once on mount; the cleanup cancels the subscription so that an unmounted page no
  // longer reacts.
  useEffect(() => {
    const sub = CommonConst.eventBus.on(UserCloseChange, (event) => {
      // State 1 means an application was made; the withdrawal value 0 is ignored here. The route
      // must still be on the stack, at any depth, before it is closed.
      if (event.closeState === 1 && navigator.routes.some((r) => r.id === route.id)) close();
    });
    return () => sub.cancel();
    // The route is fixed for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The reader changes only with the phone, so useVerifyCode gets a stable function between other
  // renders.
  const readPhone = useCallback(() => phone, [phone]);
  const code = useVerifyCode(CheckCodeType.TYPE_CLOSE_ACCOUNT, readPhone);

  const showAlertDialog = () =>
    DialogUtil.show({
      content: '申请已成功提交，您的申请将在7天内处理.',
      // The page stays open behind the dialog until OK is pressed.
      okAction: () => CommonConst.eventBus.fire(new UserCloseChange(1)),
    });

  const _forSubmitted = () => {
    const saved = { phone, verifyCode };
    if (saved.verifyCode === '') {
      showToast('请输入验证码');
      return;
    }
    // A rejected call ends in the empty handler: no dialog, and the form keeps its input for
    // another try.
    closeAccount(saved.phone, saved.verifyCode).then(
      () => {
        // The user may have left while the call ran; the dialog is then skipped.
        if (navigator.routes.some((r) => r.id === route.id)) showAlertDialog();
      },
      () => {},
    );
  };

  return (
    <AccountForm
      title="用户注销"
      submit="提交"
      submitColor={AppColors.bgTapGray}
      onSubmit={_forSubmitted}
    >
      <div className="account-form-row">
        <input aria-label="手机号" placeholder="手机号" value={phone} disabled readOnly />
      </div>
      <CodeRow value={verifyCode} onChange={(e) => setVerifyCode(e.target.value)} code={code} />
    </AccountForm>
  );
}
