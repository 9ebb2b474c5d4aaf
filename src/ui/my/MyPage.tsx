import { useAppSelector } from '../../store/hooks';
import { TabPageFrame } from '../../widget/TabPageFrame';

/** The personal centre: tab 4 of the home container. */
export function MyPage() {
  const user = useAppSelector((s) => s.userInfoState).userInfo;
  return <TabPageFrame title="我的" testId="my-page" data={{ user: String(user?.id ?? '') }} />;
}
