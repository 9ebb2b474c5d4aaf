import { useAppSelector } from '../../store/hooks';
import { TabPageFrame } from '../../widget/TabPageFrame';

/** The customer-service page: tab 2 of the home container. */
export function ServicePage() {
  const wechat = useAppSelector((s) => s.serviceWechatState).serviceWechat;
  return (
    <TabPageFrame title="客服" testId="service-page" data={{ wechat: wechat?.wechat ?? '' }} />
  );
}
