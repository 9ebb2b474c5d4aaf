import { SimplePage } from '../../../widget/SimplePage';

/** The settings. */
export function SettingPage() {
  return <SimplePage title="设置" />;
}
