import { showBottomSheet, type OverlayHandle } from '../../../framework';
import type { ImageSource } from '../../../platform/imagePicker/ImagePicker';
import { Icon } from '../Icon';
import styles from './dialogs.module.css';

function SourceTile({ label, code, onTap }: { label: string; code: number; onTap: () => void }) {
  return (
    <button type="button" className={styles.sourceTile} onClick={() => onTap()}>
      <Icon font="material" code={code} size={40} color="#FF000000" />
      <span style={{ height: 5 }} />
      <span>{label}</span>
    </button>
  );
}

/** Camera or gallery. A tap only runs its callback; the callbacks close the sheet when they need to. */
export function showImageSourceSheet(onCamera: () => void, onGallery: () => void): OverlayHandle<void> {
  return showBottomSheet<void>(
    () => (
      <div className={styles.sourceSheet} dir="rtl">
        <SourceTile label="دوربین" code={0xf60b} onTap={onCamera} />
        <SourceTile label="گالری" code={0xe4b4} onTap={onGallery} />
      </div>
    ),
    { label: 'انتخاب تصویر' },
  );
}

/** The sheet that closes itself before it hands the chosen source on. */
export function chooseImageSource(onChoose: (source: ImageSource) => void): OverlayHandle<void> {
  const sheet = showImageSourceSheet(
    () => {
      sheet.close();
      onChoose('camera');
    },
    () => {
      sheet.close();
      onChoose('gallery');
    },
  );
  return sheet;
}
