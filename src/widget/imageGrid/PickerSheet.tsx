/*
 * Offers the two picture sources in a sheet that is its own route. A choice is reported through
 * `onPick` and then closes the route with that source as its result; cancelling or tapping outside
 * closes it without a value and leaves `onPick` uncalled.
 */
import { BottomSheetBarrier } from '@/core/dialog/BottomSheetBarrier';
import { ModalFrame } from '@/core/dialog/ModalFrame';
import { useRoute } from '@/core/navigation';
import type { PictureSource } from '@/plugins/camera';
import './ImageGridView.css';

/** The bottom sheet of the add tile: "拍照", "从相册选择", "取消". */
export function PickerSheet({ onPick }: { onPick: (source: PictureSource) => void }) {
  const { close } = useRoute();
  const pick = (source: PictureSource) => {
    // Reported before closing, so the caller's work has begun by the time the route's result
    // arrives.
    onPick(source);
    close(source);
  };
  return (
    <BottomSheetBarrier testId="picker-sheet-barrier" onTapOutside={() => close()}>
      <ModalFrame className="picker-sheet" label="上传图片">
        <button type="button" className="picker-sheet-row" onClick={() => pick('camera')}>
          拍照
        </button>
        <div className="picker-sheet-divider" />
        <button type="button" className="picker-sheet-row" onClick={() => pick('gallery')}>
          从相册选择
        </button>
        <div className="picker-sheet-band" />
        <button type="button" className="picker-sheet-row" onClick={() => close()}>
          取消
        </button>
      </ModalFrame>
    </BottomSheetBarrier>
  );
}
