/*
 * Warns what a closure destroys and decides where "下一步" leads. The server is asked first: a
 * pending application opens a dialog that offers its withdrawal, otherwise the confirmation page
 * replaces this one. A successful withdrawal fires UserCloseChange(0), which this page hears and
 * answers by closing itself.
 */
import { warning } from 'ionicons/icons';
import { useEffect } from 'react';
import { cancelCloseAccount, checkCloseAccount } from '@/api/account';
import { useRequest } from '@/api/useRequest';
import { AppColors } from '@/constance/appColors';
import { CommonConst } from '@/constance/commonConst';
import { Icon } from '@/core/icon/Icon';
import { useNavigator, useRoute } from '@/core/navigation';
import { UserCloseChange } from '@/event/events';
import { maskPhone } from '@/lib/text';
import { DialogUtil } from '@/services/dialogUtil';
import { showToast } from '@/services/feedback';
import { openInAppWebPage } from '@/services/webPageOpener';
import { useAppSelector } from '@/store/hooks';
import { selectUserInfo } from '@/store/selectors';
import { agreementAddress } from '@/ui/auth/widget/ConsentRow';
import { AppBar, AppPage } from '@/widget/AppPage';
import './closeAccount.css';

/**
 * Each line doubles as its React key below, so the texts must stay distinct.
 */
const LOST = [
  '• 无法使用此账号登录VelmoraApp、小程序、网站等相关产品',
  '• 身份、账户信息、会员及权益信息',
  '• 订单、交易记录、评论、收藏等内容',
];

/** The closure notice: what closing destroys, then "下一步" to apply or to withdraw. */
export function CloseAccountPage() {
  const navigator = useNavigator();
  const { close, route } = useRoute();
  const { request } = useRequest();
  const user = useAppSelector(selectUserInfo);

  // One subscription per mount, cancelled on unmount.
  useEffect(() => {
    const sub = CommonConst.eventBus.on(UserCloseChange, (event) => {
      // Reacts to 0, the withdrawal, and not to 1, which the confirmation page fires after an
      // application. The stack check keeps close from running for a route that is already gone.
      if (event.closeState === 0 && navigator.routes.some((r) => r.id === route.id)) close();
    });
    return () => sub.cancel();
    // The route is fixed for the page's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Runs from the dialog's OK button. On failure the empty handler leaves the page open, with no
  // event fired and no success toast.
  const cancel = () => {
    cancelCloseAccount().then(
      () => {
        showToast('撤销成功！');
        CommonConst.eventBus.fire(new UserCloseChange(0));
      },
      () => {},
    );
  };

  // The OK slot is relabelled as the withdrawal, so confirming this dialog cancels the
  // application, while the cancel button just dismisses it.
  const showAlertDialog = () =>
    DialogUtil.show({
      content: '申请已成功提交，您的申请将在7天内处理.',
      okText: '撤销申请',
      cancelText: '关闭',
      okAction: cancel,
    });

  const onNext = () => {
    // The answer arrives later, so isCurrent guards the move: if another page has come on top
    // meanwhile, nothing is replaced. Because the route is replaced and not pushed, going back
    // from the confirmation skips this notice.
    void request(checkCloseAccount, (pending) => {
      if (pending) showAlertDialog();
      else if (navigator.isCurrent(route)) void navigator.replaceNamed('/my/closeAccountConfirm');
    });
  };

  const text = { color: AppColors.colorText };
  return (
    <AppPage appBar={<AppBar title="注销账号" />} background={AppColors.bgPage}>
      <div className="close-account">
        <Icon className="close-account-icon" icon={warning} />
        <h2 style={text}>将{maskPhone(user?.phone ?? '')}所绑定的账号注销</h2>
        <p className="close-account-note" style={{ color: AppColors.colorTextGray }}>
          注意，注销账号后以下信息将被清空且无法找回
        </p>
        <div className="close-account-card" style={text}>
          {LOST.map((line) => (
            <p key={line}>{line}</p>
          ))}
          <div className="close-account-divider" />
          <p>注销成功后，该手机号可以重新注册，生成的一个全新的账号，不包含原账号的作何信息</p>
        </div>
        <button
          type="button"
          className="close-account-next"
          style={{ background: AppColors.bgTapGray }}
          onClick={onNext}
        >
          下一步
        </button>
        <p className="close-account-agree" style={{ color: AppColors.colorTextSecond }}>
          点击 "下一步" 即代表你已经同意
          <button
            type="button"
            className="text-link"
            style={text}
            onClick={() =>
              void openInAppWebPage('用户注销协议', agreementAddress('/protocol/userClose'))
            }
          >
            《用户注销协议》
          </button>
        </p>
      </div>
    </AppPage>
  );
}
