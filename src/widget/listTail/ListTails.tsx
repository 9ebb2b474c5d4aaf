import { Spinner } from '@/core/spinner/Spinner';
import { tailBackground } from './tailBackground';
import './ListTails.css';

export interface TailProps {
  /** Background kind: 0 main background, other values transparent (see `tailBackground`). */
  bgType: number;
}

/** The tail row of a list whose last page is loaded. */
export function EndRow({ bgType }: TailProps) {
  return (
    <div className="tail-row tail-text" style={{ background: tailBackground(bgType, 'EndRow') }}>
      已加载全部
    </div>
  );
}

/** The tail row of a list while further pages exist. */
export function LoadingRow({ bgType }: TailProps) {
  return (
    <div
      className="tail-row tail-loading"
      role="progressbar"
      aria-label="加载中"
      style={{ background: tailBackground(bgType, 'LoadingRow') }}
    >
      <Spinner className="tail-spinner" />
    </div>
  );
}

export interface LoadMoreRowProps extends TailProps {
  onTap?: () => void;
}

/** A tappable tail row that asks the caller for the next page. */
export function LoadMoreRow({ bgType, onTap }: LoadMoreRowProps) {
  return (
    <button
      type="button"
      className="tail-row tail-text tail-more ion-activatable"
      style={{ background: tailBackground(bgType, 'LoadMoreRow') }}
      onClick={() => onTap?.()}
    >
      点击加载更多
    </button>
  );
}

export interface FailedRowProps extends TailProps {
  onTap: () => void;
}

/** The tail row of a list whose last request failed; a tap asks again. */
export function FailedRow({ bgType, onTap }: FailedRowProps) {
  return (
    <button
      type="button"
      className="tail-row tail-text tail-more"
      style={{ background: tailBackground(bgType, 'FailedRow') }}
      onClick={onTap}
    >
      加载失败，点击重试
    </button>
  );
}

/** Stands in for a venue list or the map when the current city does not offer the kind. */
export function ClosePage({ bgType }: TailProps) {
  return (
    <div
      className="close-page"
      data-testid="close-page"
      style={{ background: tailBackground(bgType, 'ClosePage') }}
    >
      <div className="close-page-content">
        <img src="images/icon_empty_page.svg" alt="" />
        <div className="tail-text-gray">场地暂未开通</div>
      </div>
    </div>
  );
}
