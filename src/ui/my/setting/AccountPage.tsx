/*
 * Lists two account actions as rows that push named routes, one for changing the password and one
 * for closing the account. It holds no state and asks the server nothing; any check is left to the
 * page that opens.
 */
import { AppColors } from '@/constance/appColors';
import { useNavigator } from '@/core/navigation';
import { AppBar, AppPage } from '@/widget/AppPage';
import { SettingDivider, SettingRow } from './widget/SettingRow';
import './setting.css';

/** The security centre: the password and the account closure. */
export function AccountPage() {
  const navigator = useNavigator();
  return (
    <AppPage appBar={<AppBar title="安全中心" />} background={AppColors.bgPage}>
      <div className="setting-page">
        <div className="setting-gap" />
        <SettingRow
          title="登录密码"
          value="修改"
          arrow
          onTap={() => void navigator.pushNamed('/my/rePassword')}
        />
        <SettingDivider />
        <SettingRow
          title="注销账号"
          value="注销后无法恢复，请谨慎操作"
          arrow
          onTap={() => void navigator.pushNamed('/my/closeAccount')}
        />
        <SettingDivider />
      </div>
    </AppPage>
  );
}
