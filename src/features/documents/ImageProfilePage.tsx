/*
 * Shows the personnel photo with its review state and leads the worker through taking and sending
 * a new one. `ImageProfileController` holds the state; `useRx` brings its values into the render,
 * and taps go back to it as `takeSelfie`, `uploadImage` or `loadImage`. A new photo is a local
 * blob that covers the stored one in the card and brings up the confirm bar. The guide sheet and
 * the full-size viewer open over the page and change nothing in the controller.
 */
import { useEffect, useState } from 'react';
import { showDialog, useController, useNav, useRx } from '../../framework';
import { SessionInfo } from '../../core/settings/SessionInfo';
import { useCurrentWorker } from '../../core/session';
import { AppBarActions } from '../../ui/kit/appbar/AppBarActions';
import { showAppBottomSheet } from '../../ui/kit/dialogs/showAppBottomSheet';
import { Icon } from '../../ui/kit/Icon';
import { AppButton } from '../../ui/kit/shared/buttons/AppButton';
import { ConfirmCancelBar } from '../../ui/kit/shared/buttons/ConfirmCancelBar';
import { SectionTitle } from '../../ui/kit/shared/cards/SectionTitle';
import { HelpVideoView } from '../../ui/kit/shared/lifecycle/MediaPlayer';
import { LoadingIndicator } from '../../ui/kit/shared/loading/LoadingIndicator';
import { NoInternetView } from '../../ui/kit/shared/loading/NoInternetView';
import { PageLoadingView } from '../../ui/kit/shared/loading/PageLoadingView';
import { showTopToast, ToastColors } from '../../ui/kit/toast';
import type { PhotoFile } from './ImageProfileApiService';
import { ImageProfileController, ImageProfileTexts as T, photoStatusText } from './ImageProfileController';
import { ReviewStatusChip } from './ReviewStatusChip';
import styles from './documentPages.module.css';

/** A local picture as an address for <img>, freed when it is no longer shown. */
function useBlobUrl(file: PhotoFile | null): string | null {
  // Null on the first render even with a file, because the address is made in the effect; the card
  // shows the stored photo or the placeholder until then.
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!file) {
      setUrl(null);
      return;
    }
    const u = URL.createObjectURL(file.blob);
    setUrl(u);
    // Runs before the effect of the next file and on unmount. It holds its own `u`, so it frees
    // the address it made and not the newer one; without it each retaken photo would keep its blob
    // in memory.
    return () => URL.revokeObjectURL(u);
  }, [file]);
  return url;
}

/** Only server addresses are shown from the network; anything else the server sends is not read. */
function networkPhoto(address: string | null): string | null {
  return address?.startsWith('https://') ? address : null;
}

export function PhotoGuideSheet({ videoUrl, close }: { videoUrl: string | null | undefined; close: () => void }) {
  // The player is mounted hidden while this is false, since it has to load before it can call
  // `onReady`. Mounting it only once ready would leave the spinner turning for good.
  const [ready, setReady] = useState(false);
  return (
    <div className={styles.sheet} style={{ minHeight: '60vh' }}>
      <div className={styles.row} style={{ justifyContent: 'flex-start' }}>
        <button type="button" className={styles.plain} aria-label={T.close} onClick={close}>
          <Icon font="material" code={0xe16a} size={20} color="#FF9CA3AF" />
        </button>
        <b>{T.sheetTitle}</b>
      </div>
      <div className={styles.video}>
        {!ready && <LoadingIndicator size={28} />}
        {videoUrl && <HelpVideoView url={videoUrl} hidden={!ready} onReady={() => setReady(true)} />}
      </div>
      <div className={styles.greyBox}>
        {T.rules.map((rule) => (
          <span key={rule}>{rule}</span>
        ))}
      </div>
      <AppButton label={T.understood} filled fillColor="#FF00528C" height={48} width="100%" onTap={close} />
    </div>
  );
}

function openViewer(src: string): void {
  // The click handler sits on the wrapper and clicks on the picture bubble up to it, so a tap
  // anywhere in the viewer closes it.
  void showDialog<void>(({ close }) => (
    <div className={styles.viewer} role="dialog" aria-label={T.view} onClick={() => close()}>
      <img src={src} alt={T.view} />
    </div>
  ));
}

export function PersonalPhotoCard({ controller, onGuide }: { controller: ImageProfileController; onGuide: () => void }) {
  const status = useRx(controller.status);
  const stored = networkPhoto(useRx(controller.storedPhoto));
  const local = useBlobUrl(useRx(controller.newPhoto));
  // The photo just taken wins over the stored one, so the worker sees what the confirm bar would
  // send.
  const shown = local ?? stored;
  const take = () => void controller.takeSelfie();
  const photo = shown ? (
    <img className={styles.photoBox} style={{ height: '33vh' }} src={shown} alt={T.sectionTitle} />
  ) : (
    <div className={styles.placeholder}>
      <Icon font="material" code={0xe497} size={64} color="#FF00528C" />
    </div>
  );
  // Without a picture to show, the viewer would open on nothing: the worker is told so.
  const view = () => (shown ? openViewer(shown) : showTopToast(ToastColors.red, T.nothingToView));
  // With status -1 or null the card offers taking a photo and reading the guide, with no chip and
  // no viewer.
  if (status === -1 || status === null) {
    return (
      <div className={styles.card} data-testid="personal-photo-card">
        {photo}
        <div className={styles.buttons}>
          <AppButton label={T.take} filled fillColor="#FF00528C" icon={{ font: 'material', code: 0xf60b }} height={44} onTap={take} />
          <AppButton label={T.guide} filled fillColor="#FFF3F4F6" labelStyle={{ color: '#FF00528C', fontSize: 13, fontWeight: 400 }} height={44} onTap={onGuide} />
        </div>
      </div>
    );
  }
  // Other states get the chip, the viewer and the change button. At status 2 that button is greyed
  // but still answers a tap, with the approved text in place of the camera.
  return (
    <div className={styles.card} data-testid="personal-photo-card">
      <div className={styles.row}>
        <span>{T.sectionTitle}</span>
        <ReviewStatusChip status={status} title={photoStatusText(status)} />
      </div>
      {photo}
      <div className={styles.buttons}>
        <AppButton label={T.view} filled fillColor="#FFF3F4F6" labelStyle={{ color: '#FF00528C', fontSize: 13, fontWeight: 400 }} icon={{ font: 'material', code: 0xe4b4 }} iconColor="#FF00528C" height={44} onTap={view} />
        <AppButton
          label={T.change}
          filled
          fillColor={status === 2 ? '#666B7280' : '#FF00528C'}
          icon={{ font: 'icomoon', code: 0xe936 }}
          height={44}
          onTap={() => (status === 2 ? showTopToast(ToastColors.red, T.approved) : take())}
        />
      </div>
    </div>
  );
}

/** "/imageProfile": the personnel photo with its review state; a new one is taken, checked and sent. */
export default function ImageProfilePage() {
  const controller = useController(ImageProfileController);
  const nav = useNav();
  const worker = useCurrentWorker();
  // These hooks stand above the early return below, as React needs the same hooks in the same
  // order on each render.
  const errorText = useRx(controller.errorText);
  const loading = useRx(controller.loading);
  const uploading = useRx(controller.uploading);
  const status = useRx(controller.status);
  const newPhoto = useRx(controller.newPhoto);
  // The wrapper around `close` drops the click event that the sheet's buttons would otherwise pass
  // on as an argument.
  const guide = () =>
    showAppBottomSheet(({ close }) => <PhotoGuideSheet videoUrl={SessionInfo.appSettings?.workerAppMainPictureSubmitTrainingUrl} close={() => close()} />, {
      tall: true,
      label: T.sheetTitle,
    });

  // Replaces the whole page, app bar included. `loadImage` clears `errorText` before it sets
  // `loading`, so a retry moves from here to the loading view.
  if (errorText) return <NoInternetView message={T.offline} onRetry={() => void controller.loadImage()} />;
  // The spinner takes the bar's place during an upload, so confirm cannot be tapped twice. A
  // stored photo alone brings up no bar; it needs a new photo.
  return (
    <div className={styles.page}>
      <AppBarActions title={worker.fullName} imageUrl={worker.imageUrl} showAvatar />
      {loading ? (
        <PageLoadingView />
      ) : (
        <>
          <div className={styles.scroll}>
            <SectionTitle title={T.sectionTitle} subtitle="" />
            <p className={styles.note}>{T.guideLine}</p>
            <PersonalPhotoCard controller={controller} onGuide={guide} />
          </div>
          <div className={styles.bottom}>
            {uploading ? (
              <LoadingIndicator />
            ) : (
              newPhoto && (
                <ConfirmCancelBar
                  status={status}
                  confirmLabel={T.confirm}
                  cancelLabel={T.close}
                  confirmIcon={{ font: 'material', code: 0xe156 }}
                  cancelLabelStyle={{ color: '#FF00528C', fontSize: 14, fontWeight: 400 }}
                  onConfirm={() => void controller.uploadImage()}
                  onCancel={() => nav.back()}
                />
              )
            )}
          </div>
        </>
      )}
    </div>
  );
}
