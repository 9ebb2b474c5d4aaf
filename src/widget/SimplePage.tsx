import { chevronBack } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '@/constance/appColors';
import { Sizes } from '@/constance/sizes';
import { Icon } from '@/core/icon/Icon';
import { useRoute } from '@/core/navigation';
import './SimplePage.css';

export interface SimplePageProps {
  title: string;
  children?: ReactNode;
  /** What the back button does; closes the page by default. */
  onBack?: () => void;
  /** Shown at the right end of the app bar. */
  actions?: ReactNode;
  /** The page background below the app bar. */
  background?: string;
}

/** A simple page: the app bar with a back button and a centred title, then the content. */
export function SimplePage({ title, children, onBack, actions, background }: SimplePageProps) {
  const { close } = useRoute();
  const barStyle: CSSProperties = { height: Sizes.APP_BAR_HEIGHT };
  const titleStyle: CSSProperties = { color: AppColors.colorText, fontSize: Sizes.APP_BAR_TITLE };
  return (
    <div className="simple-page">
      <header className="simple-page-bar" style={barStyle}>
        <button
          type="button"
          className="simple-page-back"
          aria-label="返回"
          onClick={onBack ?? (() => close())}
        >
          <Icon icon={chevronBack} />
        </button>
        <h1 className="simple-page-title" style={titleStyle}>
          {title}
        </h1>
        <div className="simple-page-actions">{actions}</div>
      </header>
      <div className="simple-page-body" style={{ background }}>
        {children}
      </div>
    </div>
  );
}
