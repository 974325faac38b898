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
  presets: 'نسبت کادر',
} as const;

export type CropStyle = 'rectangle' | 'circle';

/** The frame ratios the worker may choose; "free" is the picture's own ratio. */
export type CropPreset = 'free' | 'square' | '3x2' | '4x3' | '16x9';

export const CROP_PRESETS: readonly { preset: CropPreset; label: string; ratio: number | null }[] = [
  { preset: 'free', label: 'آزاد', ratio: null },
  { preset: 'square', label: 'مربع', ratio: 1 },
  { preset: '3x2', label: '3:2', ratio: 3 / 2 },
  { preset: '4x3', label: '4:3', ratio: 4 / 3 },
  { preset: '16x9', label: '16:9', ratio: 16 / 9 },
];

/** The preset the frame opens with. */
export function initialCropPreset(wide: boolean): CropPreset {
  return wide ? '16x9' : '3x2';
}

/** Width over height of a preset's frame; "free" follows the picture (square until it has loaded). */
export function cropPresetRatio(preset: CropPreset, picture: { width: number; height: number } | null): number {
  const ratio = CROP_PRESETS.find((p) => p.preset === preset)?.ratio ?? null;
  if (ratio !== null) return ratio;
  return picture && picture.width > 0 && picture.height > 0 ? picture.width / picture.height : 1;
}

/**
 * The ratio the cut asks for: 300 by 400, or 1000 by 600 when wide. A face (`circle`) is held to it,
 * so that the profile picture and the personnel photo leave in 3:4; a document (`rectangle`) is cut
 * free, by the preset the worker picks.
 */
export function requestedCropRatio(wide: boolean): number {
  return wide ? 1000 / 600 : 300 / 400;
}

/** Width over height of the frame a style cuts with. */
export function cropFrameRatio(cropStyle: CropStyle, preset: CropPreset, picture: { width: number; height: number } | null, wide: boolean): number {
  return cropStyle === 'circle' ? requestedCropRatio(wide) : cropPresetRatio(preset, picture);
}

function CropView({ image, cropStyle, wide, done }: { image: PickedImage; cropStyle: CropStyle; wide: boolean; done: (area: Area | null) => void }) {
  const [url, setUrl] = useState<string | null>(null);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [area, setArea] = useState<Area | null>(null);
  const [preset, setPreset] = useState<CropPreset>(initialCropPreset(wide));
  const [picture, setPicture] = useState<{ width: number; height: number } | null>(null);
  // A face is cut at the requested ratio; a document may take any of the presets.
  const locked = cropStyle === 'circle';
  useEffect(() => {
    const u = URL.createObjectURL(image.blob);
    setUrl(u);
    return () => URL.revokeObjectURL(u);
  }, [image.blob]);
  const choose = (next: CropPreset) => {
    if (next === preset) return;
    setPreset(next);
    setCrop({ x: 0, y: 0 });
    setZoom(1);
  };
  return (
    <div className={styles.page} dir="rtl">
      <header className={styles.toolbar}>
        <h1 className={styles.title}>{CropTexts.title}</h1>
      </header>
      <div className={styles.area}>
        {url && (
          <Cropper
            image={url}
            crop={crop}
            zoom={zoom}
            aspect={cropFrameRatio(cropStyle, preset, picture, wide)}
            // A rectangle in either style: a round frame would cut a 3:4 face to an oval.
            cropShape="rect"
            // The frame keeps its border but draws no grid lines over the document.
            showGrid={false}
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_, pixels) => setArea(pixels)}
            onMediaLoaded={(media) => setPicture({ width: media.naturalWidth, height: media.naturalHeight })}
          />
        )}
      </div>
      {!locked && (
        <div className={styles.presets} role="group" aria-label={CropTexts.presets}>
          {CROP_PRESETS.map((p) => (
            <button
              key={p.preset}
              type="button"
              className={styles.preset}
              aria-pressed={p.preset === preset}
              onClick={() => choose(p.preset)}
            >
              <bdi>{p.label}</bdi>
            </button>
          ))}
        </div>
      )}
      <div className={styles.bar}>
        {/* Shown once the picture has loaded and the frame has an area to cut. */}
        {area && <AppButton label={CropTexts.confirm} fillColor="#FF00528C" filled height={48} onTap={() => done(area)} />}
        <AppButton label={CropTexts.cancel} fillColor="#FFFFFFFF" filled={false} borderColor="#FF00528C" height={48} onTap={() => done(null)} />
      </div>
    </div>
  );
}

/**
 * Lets the worker cut the picture (a rectangle opens at 3:2, or 16:9 when wide, and may take any
 * preset; a circle is locked at 3:4, or 5:3 when wide) and returns the cut at the picture's own resolution, as a
 * JPEG of quality 1.0 under the picture's name; `compressImageFile` then brings it to the upload
 * size. A cancel rejects with `CropTexts.cancelled`.
 */
export async function cropImageFile(image: PickedImage, cropStyle: CropStyle, wide: boolean): Promise<PickedImage> {
  const area = await showDialog<Area | null>(({ close }) => <CropView image={image} cropStyle={cropStyle} wide={wide} done={(a) => close(a)} />, {
    label: CropTexts.title,
  });
  if (!area) throw new Error(CropTexts.cancelled);
  return cropToJpeg(image, area);
}
