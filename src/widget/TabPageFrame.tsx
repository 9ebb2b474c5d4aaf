import type { ReactNode } from 'react';
import { AppColors } from '../constance/appColors';
import { Sizes } from '../constance/sizes';
import './TabPageFrame.css';

export interface TabPageFrameProps {
  title: string;
  testId?: string;
  /** Values shown to tests as data attributes. */
  data?: Record<string, string>;
  children?: ReactNode;
}

/** The frame of a home-container tab page: a title bar without a back button. */
export function TabPageFrame({ title, testId, data = {}, children }: TabPageFrameProps) {
  const attrs = Object.fromEntries(Object.entries(data).map(([k, v]) => [`data-${k}`, v]));
  return (
    <div className="tab-page" data-testid={testId} {...attrs}>
      <header
        className="tab-page-bar"
        style={{
          height: Sizes.APP_BAR_HEIGHT,
          color: AppColors.colorText,
          fontSize: Sizes.APP_BAR_TITLE,
        }}
      >
        {title}
      </header>
      <main className="tab-page-body" style={{ background: AppColors.colorMainBg }}>
        {children}
      </main>
    </div>
  );
}
