/*
 * Builds the settings list from the store and starts the action behind each row. Account rows and
 * the logout button depend on the login flag, the version row on the platform, and the cache row
 * is always there. Taps on the avatar and phone rows read the store again at that moment instead
 * of trusting the rendered values.
 */
import { Fragment } from 'react';
import { clearRequestCache } from '@/api/app';
import { AppColors } from '@/constance/appColors';
import { useNavigator, useRoute } from '@/core/navigation';
import { isIOS } from '@/lib/platform';
import { maskPhone } from '@/lib/text';
import { logout } from '@/services/accountService';
import { copyText, showToast } from '@/services/feedback';
import { UpdateUtil } from '@/services/updateUtil';
import { useAppSelector, useAppStore } from '@/store/hooks';
import {
  selectIsBinding,
  selectIsLogin,
  selectUserInfo,
  selectVersionName,
} from '@/store/selectors';
import { showImagePicker } from '@/ui/my/widget/showImagePicker';
import { AppBar, AppPage } from '@/widget/AppPage';
import { AvatarBar } from '@/widget/AvatarBar';
import { SettingDivider, SettingRow } from './widget/SettingRow';
import './setting.css';

/** The settings: the account's rows for a signed-in user, the version check and the cache. */
export function SettingPage() {
  const store = useAppStore();
  const navigator = useNavigator();
  const { close } = useRoute();
  const user = useAppSelector(selectUserInfo);
  // The version name was read from the installed application at start.
  const versionName = useAppSelector(selectVersionName) ?? '';
  const signedIn = useAppSelector(selectIsLogin);
  const id = user?.id ?? null;
  // The shown number is the id plus 50000, so id 7 gives "50007". Without an id it stays null,
  // which the number row shows as "0" and refuses to copy.
  const userNumber = id === null ? null : String(id + 50000);

  // The page closes when logout resolves to a truthy value; otherwise it stays open.
  const onLogout = async () => {
    if (await logout(store)) close();
  };

  // Built on every render, but put on the page for a signed-in user only. Login flag and user info
  // are separate selections, so the rows also cope with a missing user: guest name, empty phone,
  // number "0".
  const accountRows = [
    <SettingRow
      key="avatar"
      className="setting-row-avatar"
      title="头像"
      value={<AvatarBar avatarUrl={user?.avatar_img} name="" subtitle="" size={30} gap={5} />}
      arrow
      onTap={() => {
        // The session may have ended since the last render; then the tap does nothing.
        if (selectIsLogin(store.getState())) showImagePicker(store);
      }}
    />,
    <SettingRow
      key="name"
      title="昵称"
      value={id === null ? '游客' : (user?.username ?? '')}
      arrow
      onTap={() => void navigator.pushNamed('/my/reProfile')}
    />,
    <SettingRow
      key="phone"
      title="手机号"
      value={user?.phone ? maskPhone(user.phone) : ''}
      onTap={() => {
        // With a phone already bound the row is display only; otherwise the tap leads to the
        // binding page.
        if (!selectIsBinding(store.getState())) void navigator.pushNamed('/binding');
      }}
    />,
    <SettingRow
      key="number"
      title="用户编号"
      value={userNumber === null ? '0' : `${userNumber} (点击复制)`}
      onTap={() => {
        // Copies the bare number, without the "(点击复制)" hint shown beside it.
        if (userNumber !== null) void copyText(userNumber);
      }}
    />,
    <SettingRow
      key="account"
      title="账号与安全"
      subtitle="修改密码、账号绑定管理"
      arrow
      onTap={() => void navigator.pushNamed('/my/account')}
    />,
  ];

  // A divider goes before every account row except the first, so none trails the group.
  return (
    <AppPage appBar={<AppBar title="设置" />} background={AppColors.bgPage} testId="setting-page">
      <div className="setting-page">
        {signedIn && (
          <>
            <div className="setting-gap" />
            {accountRows.map((row, i) => (
              <Fragment key={i}>
                {i > 0 && <SettingDivider />}
                {row}
              </Fragment>
            ))}
          </>
        )}
        <div className="setting-gap" />
        {!isIOS() && (
          <>
            <SettingRow
              title="版本检查"
              value={versionName}
              arrow
              onTap={() => void UpdateUtil.checkUpdate(true)}
            />
            <SettingDivider />
          </>
        )}
        <SettingRow
          title="清除缓存"
          arrow
          onTap={() => {
            // The toast waits for the clearing to finish; a rejected promise shows no success
            // message.
            void clearRequestCache().then(() => showToast('缓存清除成功！'));
          }}
        />
        {signedIn && (
          <button
            type="button"
            className="setting-logout"
            style={{ background: AppColors.bgTapGray }}
            onClick={() => void onLogout()}
          >
            退出登录
          </button>
        )}
      </div>
    </AppPage>
  );
}
