import { camera, close } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { v1 as uuidv1 } from 'uuid';
import { Icon } from '@/core/icon/Icon';
import { useNavigator } from '@/core/navigation';
import { showToastMessage } from '@/core/overlay/toast';
import type { LocalFile } from '@/lib/localFile';
import { logger } from '@/lib/logger';
import { useMounted } from '@/lib/useMounted';
import { webImageSrc } from '@/lib/webAddress';
import { MyImage } from '@/model/myImage';
import { PicturePicker, type PictureSource } from '@/plugins/camera';
import { ImagesPreview } from '@/widget/imagesPreview/ImagesPreview';
import { acceptsUpload, canAddPicture } from './gridLimit';
import { PickerSheet } from './PickerSheet';
import './ImageGridView.css';

export interface ImageGridViewProps {
  /** The pictures shown first; the grid keeps this list and ignores later ones. */
  images?: readonly MyImage[] | null;
  /** The most pictures the user can add (9 everywhere). */
  maxCount: number;
  /** Remove badges and the add tile; otherwise a tap opens the preview. */
  editable: boolean;
  /** Told after every addition and removal, with a new array. */
  onChanged?: (images: MyImage[]) => void;
  /**
   * Editable: prepares and uploads a picked picture; its address, or null when it is not
   * to be added. A rejection adds nothing and says nothing.
   */
  upload?: (picked: LocalFile) => Promise<string | null>;
}

/** The first entry with this uuid, or nothing. */
export function getMyImageByUuid(list: readonly MyImage[], uuid: string): MyImage | undefined {
  return list.find((image) => image.uuid === uuid);
}

/**
 * Pictures in three columns. Editable, it is a review's photo field: pick,
 * compress, strip, upload and add, or remove; read-only, a tap opens the
 * zoomable preview at that picture.
 */
export function ImageGridView({
  images,
  maxCount,
  editable,
  onChanged,
  upload,
}: ImageGridViewProps) {
  const navigator = useNavigator();
  const [list, setList] = useState<readonly MyImage[]>(() => [...(images ?? [])]);
  const [uploading, setUploading] = useState(0);
  const current = useRef(list);
  const mounted = useMounted();
  const latestOnChanged = useRef(onChanged);
  useEffect(() => {
    latestOnChanged.current = onChanged;
  });

  const change = (next: MyImage[]) => {
    current.current = next;
    setList(next);
    latestOnChanged.current?.([...next]);
  };

  const changeImage = async (source: PictureSource) => {
    setUploading((n) => n + 1);
    try {
      const picked = await PicturePicker.pickPicture(source);
      if (!picked) {
        showToastMessage('未选择图片');
        return;
      }
      if (!upload) return;
      const src = await upload(picked);
      if (src === null || !mounted()) return;
      if (!acceptsUpload(current.current.length, maxCount)) return;
      change([...current.current, new MyImage(uuidv1(), src)]);
    } catch (error) {
      // A failed compression adds nothing and says nothing.
      logger.log('picture not added:', error);
    } finally {
      if (mounted()) setUploading((n) => n - 1);
    }
  };

  const showImagePicker = () => {
    void navigator
      .push(<PickerSheet onPick={(source) => void changeImage(source)} />, {
        opaque: false,
        transition: 'none',
      })
      .then((value) => logger.log('picker sheet closed:', value));
  };

  const remove = (uuid: string) => {
    const entry = getMyImageByUuid(current.current, uuid);
    if (!entry) return;
    change(current.current.filter((image) => image !== entry));
  };

  const openPreview = (index: number) => {
    void navigator.push(
      <ImagesPreview
        images={current.current}
        initialIndex={index}
        activeDotColor="#FFFFFF"
        inactiveDotColor="#9E9E9E"
      />,
    );
  };

  return (
    <div className={`image-grid${editable ? ' image-grid-editable' : ''}`} data-testid="image-grid">
      {list.map((image, index) => (
        <div key={image.uuid} className="image-grid-tile">
          <button
            type="button"
            className="image-grid-picture"
            aria-label={`图片${index + 1}`}
            onClick={editable ? undefined : () => openPreview(index)}
          >
            <img src={webImageSrc(image.src)} alt="" />
          </button>
          {editable && (
            <button
              type="button"
              className="image-grid-remove"
              aria-label="删除图片"
              onClick={() => remove(image.uuid)}
            >
              <Icon icon={close} />
            </button>
          )}
        </div>
      ))}
      {editable && canAddPicture(list.length, uploading, maxCount) && (
        <button type="button" className="image-grid-tile image-grid-add" onClick={showImagePicker}>
          <Icon icon={camera} className="image-grid-add-icon" />
          <span>上传图片</span>
        </button>
      )}
    </div>
  );
}
