/*
 * Draws the profile-picture step as one of three views, chosen by the controller's state: the
 * invitation, the confirmation of the taken photo, and the success message. The page holds no step
 * data of its own; it subscribes to the controller's state, image and loading flag and sends taps
 * back to it. Taking a photo moves the state to "confirm" and a finished upload moves it to
 * "success", which redraws the body and the bottom buttons together.
 */
import { useEffect, useState } from 'react';
import { useController, useNav, useRx } from '../../../framework/react';
import type { PickedImage } from '../../../platform/imagePicker/ImagePicker';
import { Icon } from '../../../ui/kit/Icon';
import { ActivationAppBar } from '../../../common/activation/ActivationAppBar';
import { KycButton } from '../../../common/KycButton';
import { ProfilePictureKycController } from './ProfilePictureKycController';
import { PHOTO_STEP_BUTTON_LAYOUT as BUTTON } from './PhotoGuideCard';
import styles from './picture.module.css';

export const ProfilePictureKycPageTexts = {
  appBar: 'تصویر پروفایل',
  title: 'تصویر پروفایل خود را وارد کنید',
  text: 'افزودن عکس پروفایل به شما کمک می\u200cکنه که فرایند فعالسازی حساب کاربری خود را با موفقیت پشت سر بگذارید',
  upload: 'تصویر خود را بارگذاری کنید',
  confirmTitle: 'آیا تصویر مورد تایید شماست؟',
  confirmText: 'این تصویر برای کارفرمایان نمایش داده خواهد شد',
  retake: 'دوباره عکس بگیر',
  accept: 'تایید تصویر',
  success: 'تصویر شما با موفقیت تایید شد.',
  successText: 'هم اکنون می\u200cتوانید مرحله بعدی فعالسازی را انجام دهید',
  next: 'شروع مرحله بعد',
  steps: 'مشاهده مراحل فعالسازی',
} as const;
const T = ProfilePictureKycPageTexts;

/**
 * Shows the photo through an object URL that lives as long as this image is mounted. The URL is
 * made in an effect, so the first render has none and draws an empty box with the same class.
 */
function Photo({ image }: { image: PickedImage | null }) {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!image) return;
    const u = URL.createObjectURL(image.blob);
    setUrl(u);
    // Runs when the image changes and on unmount. Without it each retake would keep another blob
    // alive in memory.
    return () => URL.revokeObjectURL(u);
  }, [image]);
  return url ? <img className={styles.photo} src={url} alt={T.appBar} /> : <div className={styles.photo} />;
}

export default function ProfilePictureKycPage() {
  const c = useController(ProfilePictureKycController);
  const state = useRx(c.state);
  const image = useRx(c.image);
  const loading = useRx(c.loading);
  const nav = useNav();
  // Shared by the avatar, the upload button and the retake button. If the worker leaves the guide
  // or the camera, the controller changes nothing, so a retake given up halfway still shows the
  // earlier photo.
  const guide = () => void c.showPhotoGuide();

  let body;
  let bottom;
  if (state === 'confirm') {
    body = (
      <>
        <div className={styles.title}>{T.confirmTitle}</div>
        <p className={styles.text}>{T.confirmText}</p>
        <Photo image={image} />
      </>
    );
    // While the upload runs, retake is disabled and accept ignores taps, so the picture on screen
    // stays the one being sent.
    bottom = (
      <>
        <KycButton label={T.retake} variant="outlined" enabled={!loading} onTap={guide} layout={BUTTON} />
        <KycButton label={T.accept} loading={loading} onTap={() => !loading && void c.upload()} layout={BUTTON} />
      </>
    );
  } else if (state === 'success') {
    // The photo comes first here but last in the confirm view, so React mounts it anew: the old
    // object URL is revoked and another is made from the same blob.
    body = (
      <>
        <Photo image={image} />
        <div className={styles.title}>{T.success}</div>
        <p className={styles.text}>{T.successText}</p>
      </>
    );
    bottom = (
      <>
        <KycButton label={T.next} onTap={() => c.startNextStep()} layout={BUTTON} />
        <button type="button" className={styles.textButton} onClick={() => c.showActivationSteps()}>
          {T.steps}
        </button>
      </>
    );
  } else {
    body = (
      <>
        <div className={styles.title}>{T.title}</div>
        <p className={styles.text}>{T.text}</p>
        <button type="button" className={styles.avatar} aria-label="افزودن تصویر" onClick={guide}>
          <Icon font="material" code={0xe497} size={90} color="#80667085" />
          <span className={styles.avatarBadge}>
            <Icon font="material" code={0xe047} size={28} color="#FFFFFFFF" />
          </span>
        </button>
      </>
    );
    bottom = <KycButton label={T.upload} onTap={guide} layout={BUTTON} />;
  }
  // The app bar's back goes through nav.back() without a result, whereas the two success buttons
  // leave through the controller, with true for the next step and false for the list of steps.
  return (
    <div className={styles.page} dir="rtl">
      <ActivationAppBar title={T.appBar} onBack={() => nav.back()} />
      <div className={styles.body}>{body}</div>
      <div className={styles.bottom}>{bottom}</div>
    </div>
  );
}
