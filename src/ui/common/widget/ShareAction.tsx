import { shareSocialOutline } from 'ionicons/icons';
import { Icon } from '@/core/icon/Icon';
import './ShareAction.css';

/** The app bar's share button of the column pages. */
export function ShareAction({ onShare }: { onShare: () => void }) {
  return (
    <button type="button" className="share-action" aria-label="分享" onClick={onShare}>
      <Icon icon={shareSocialOutline} />
    </button>
  );
}
