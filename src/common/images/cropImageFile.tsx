import { useEffect, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { showDialog } from '../../framework';
import type { PickedImage } from '../../platform/imagePicker/ImagePicker';
import { AppButton } from '../../ui/kit/shared/buttons/AppButton';
import { cropToJpeg } from './imageFiles';
import styles from './cropImageFile.module.css';

export const CropTexts = {
  title: 'تصویر را برش بزنید',
  confirm: 'تایید',
  cancel: 'انصراف',
  cancelled: 'تصویر موردنظر را مجددا انتخاب کنید',
} as const;

export type CropStyle = 'rectangle' | 'circle';

function CropView({ image, cropStyle, wide, done }: { image: PickedImage; cropStyle: CropStyle; wide: boolean; done: (area: Area | null) => void }) {
  const [url, setUrl] = useState<string | null>(null);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [area, setArea] = useState<Area | null>(null);
  useEffect(() => {
    const u = URL.createObjectURL(image.blob);
    setUrl(u);
    return () => URL.revokeObjectURL(u);
  }, [image.blob]);
  return (
    <div className={styles.page} dir="rtl">
      <div className={styles.area}>
        {url && (
          <Cropper
            image={url}
            crop={crop}
            zoom={zoom}
            aspect={wide ? 16 / 9 : 3 / 2}
            cropShape={cropStyle === 'circle' ? 'round' : 'rect'}
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_, pixels) => setArea(pixels)}
          />
        )}
      </div>
      <div className={styles.bar}>
        {/* Shown once the picture has loaded and the frame has an area to cut. */}
        {area && <AppButton label={CropTexts.confirm} fillColor="#FF00528C" filled height={48} onTap={() => done(area)} />}
        <AppButton label={CropTexts.cancel} fillColor="#FFFFFFFF" filled={false} borderColor="#FF00528C" height={48} onTap={() => done(null)} />
      </div>
    </div>
  );
}

/**
 * Lets the worker cut the picture (3:2, or 16:9 when wide) and returns the cut as a JPEG of at
 * most 300 by 400 (1000 by 600 when wide) under the picture's name. A cancel rejects with
 * `CropTexts.cancelled`.
 */
export async function cropImageFile(image: PickedImage, cropStyle: CropStyle, wide: boolean): Promise<PickedImage> {
  const area = await showDialog<Area | null>(({ close }) => <CropView image={image} cropStyle={cropStyle} wide={wide} done={(a) => close(a)} />, {
    label: CropTexts.title,
  });
  if (!area) throw new Error(CropTexts.cancelled);
  return wide ? cropToJpeg(image, area, 1000, 600) : cropToJpeg(image, area, 300, 400);
}
