import type { CSSProperties } from 'react';
import { AppColors } from '@/constance/appColors';
import { useRoute } from '@/core/navigation';
import { BottomSheetBarrier } from './BottomSheetBarrier';
import { ModalFrame } from './ModalFrame';
import './ShareSheet.css';

export interface ShareSheetProps {
  /** One cell per label, in order. */
  labels: readonly string[];
  /** The cells' icon addresses, parallel to `labels`. */
  icons: readonly string[];
  /** Shares to the target of a cell; settles when the share is over, whatever its outcome. */
  onShare: (index: number) => Promise<void>;
}

/**
 * The share menu, shown as a bottom sheet route: a grid of targets and a cancel
 * bar. After a tap on a target the sheet stays open until the share is over.
 */
export function ShareSheet({ labels, icons, onShare }: ShareSheetProps) {
  const { close } = useRoute();
  const lineStyle: CSSProperties = { background: AppColors.bgLine };
  const cancelStyle: CSSProperties = { color: AppColors.colorTextGray };
  const labelStyle: CSSProperties = { color: AppColors.colorTextGray };

  const share = (index: number) => {
    void onShare(index).finally(() => close());
  };

  return (
    <BottomSheetBarrier testId="share-sheet-barrier" onTapOutside={() => close()}>
      <ModalFrame className="share-sheet" label="分享">
        <div className="share-sheet-grid">
          {labels.map((label, i) => (
            <button type="button" key={label} className="share-sheet-cell" onClick={() => share(i)}>
              <img className="share-sheet-icon" src={icons[i]} alt="" />
              <span className="share-sheet-label" style={labelStyle}>
                {label}
              </span>
            </button>
          ))}
        </div>
        <div className="share-sheet-line" style={lineStyle} />
        <button
          type="button"
          className="share-sheet-cancel"
          style={cancelStyle}
          onClick={() => close()}
        >
          {'取  消'}
        </button>
      </ModalFrame>
    </BottomSheetBarrier>
  );
}
