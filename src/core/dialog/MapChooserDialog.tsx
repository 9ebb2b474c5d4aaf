/*
 * Lists the map applications it is given and passes a tap on a row straight to that entry's onTap.
 * The rows never call close themselves; the cancel button and the barrier do, through the route's
 * close.
 */
import { Fragment, useId } from 'react';
import { AppColors } from '@/constance/appColors';
import { useRoute } from '@/core/navigation';
import { DialogBarrier } from './DialogBarrier';
import { ModalFrame } from './ModalFrame';
import './MapChooserDialog.css';

/**
 * The label is also the React key of its row, so labels must be unique within one list.
 */
export interface MapChooserEntry {
  label: string;
  /** Opens the map application; the chooser stays open. */
  onTap: () => void;
}

/** "请选择地图": one row per map application and "取消". A tap beside it closes it. */
export function MapChooserDialog({ entries }: { entries: readonly MapChooserEntry[] }) {
  const { close } = useRoute();
  const titleId = useId();
  const gray = { color: AppColors.colorTextGray };
  // One element reused under the title and after each row, which React allows because elements are
  // plain descriptions. Two entries give three lines; an empty list leaves one between title and
  // cancel.
  const line = <div className="map-chooser-line" style={{ background: AppColors.bgLine }} />;
  return (
    <DialogBarrier onTapOutside={() => close()}>
      <ModalFrame className="map-chooser dialog-card" labelledBy={titleId}>
        <h2 id={titleId} className="map-chooser-title" style={gray}>
          请选择地图
        </h2>
        {line}
        {entries.map((entry) => (
          <Fragment key={entry.label}>
            <button
              type="button"
              className="map-chooser-row"
              style={{ color: AppColors.colorText }}
              onClick={entry.onTap}
            >
              {entry.label}
            </button>
            {line}
          </Fragment>
        ))}
        <button type="button" className="map-chooser-cancel" style={gray} onClick={() => close()}>
          取消
        </button>
      </ModalFrame>
    </DialogBarrier>
  );
}
