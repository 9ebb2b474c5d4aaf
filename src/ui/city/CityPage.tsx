import { SimplePage } from '../../widget/SimplePage';

/** The city chooser. */
export function CityPage() {
  return <SimplePage title="选择城市" />;
}
