/*
 * Draws the specialty page from the observable values of one controller: a loading indicator at
 * first, then the headers and tiles, with a bottom bar beside the scrolling part. Taps go back to
 * the controller, which does the sending and changes the values that redraw the page. Edit mode
 * chooses the header and the label of the plain button, while the bar with confirm and cancel
 * depends on whether the worker holds a specialty. In registration mode the training video's
 * player is handed to the controller, so that going to the login can pause it.
 */
import { useController, useNav, useRx } from '../../../framework';
import { SessionInfo } from '../../../core/settings/SessionInfo';
import { useCurrentWorker } from '../../../core/session';
import { KycAppBar } from '../../../ui/kit/appbar/KycAppBar';
import { isVideoFile } from '../../../ui/kit/format/validators';
import { AppButton } from '../../../ui/kit/shared/buttons/AppButton';
import { ConfirmCancelBar } from '../../../ui/kit/shared/buttons/ConfirmCancelBar';
import { IllustratedMessageCard } from '../../../ui/kit/shared/cards/IllustratedMessageCard';
import { SectionTitle } from '../../../ui/kit/shared/cards/SectionTitle';
import { MediaPlayer } from '../../../ui/kit/shared/lifecycle/MediaPlayer';
import { LoadingIndicator } from '../../../ui/kit/shared/loading/LoadingIndicator';
import { useSelectServicesBackGuard } from '../../../ui/kit/shared/loading/doubleBackToExit';
import { heightFraction, widthFraction } from '../../../ui/kit/size/sizes';
import { useReleaseNotesAfterFirstFrame } from '../../../common/releaseNotes/showReleaseNotes';
import { LoginRegisterButton } from '../LoginRegisterButton';
import pecePicture from '../../../../assets/image_icons/pece.svg';
import tapPicture from '../../../../assets/image_icons/tap.svg';
import { SelectServicesController, SelectServicesTexts as T } from './SelectServicesController';
import { SpecialtyTile } from './SpecialtyTile';
import styles from './selectServices.module.css';

/**
 * The states are tested in order, and the first that holds decides: loading, busy, specialties
 * held, nothing held. A worker with one held specialty gets the confirm and cancel bar whatever
 * the edit mode says.
 */
function BottomBar({ controller }: { controller: SelectServicesController }) {
  // All hooks stand above the first return, because React needs the same hooks in the same order
  // on each render.
  const nav = useNav();
  const loading = useRx(controller.loading);
  const busy = useRx(controller.busy);
  const held = useRx(controller.workerSpecialties);
  const editMode = useRx(controller.editMode);
  // The page's body shows the loading indicator in this state, so the bar adds none of its own.
  if (loading) return null;
  // Takes the place of the buttons while a request runs, which leaves nothing to tap a second
  // time.
  if (busy) return <div style={{ height: 65 }}><LoadingIndicator /></div>;
  // The status of the first held specialty stands for all of them in the bar; the length check is
  // what guarantees that held[0] exists.
  if (held.length > 0)
    return (
      <div style={{ height: 80 }}>
        <ConfirmCancelBar
          status={held[0]!.status}
          confirmLabel={T.confirm}
          confirmLabelStyle={{ color: '#FFFFFFFF', fontSize: 14, fontWeight: 600 }}
          cancelLabel={T.close}
          cancelLabelStyle={{ color: '#FF00528C', fontSize: 14, fontWeight: 400 }}
          onConfirm={() => void controller.confirmChanges()}
          onCancel={() => nav.back()}
        />
      </div>
    );
  return (
    <AppButton
      label={editMode ? T.save : T.next}
      filled
      fillColor="#FF00528C"
      width="100%"
      height={50}
      labelStyle={{ color: '#FFFFFFFF', fontSize: 15, fontWeight: 600 }}
      margin={{ left: 0, top: 0, right: 0, bottom: 12 }}
      onTap={() => void controller.submit()}
    />
  );
}

/** The scrolling column's box: as high as the screen plus 50, or plus 100 on a screen under 800. */
function columnHeight(): number {
  // On a screen 700 high the column is at least 800, on one 900 high at least 950. Just under the
  // limit the box is higher than at it: 799 gives 899, while 800 gives 850.
  const screen = heightFraction(1);
  return screen + (screen >= 800 ? 50 : 100);
}

/** What the page shows once the specialties have come: the headers and the tiles, scrolling. */
function Body({ controller, editMode }: { controller: SelectServicesController; editMode: boolean }) {
  const worker = useCurrentWorker();
  // A tap passes the tile's index in this list, so the tiles must be drawn in the controller's
  // order, unsorted and unfiltered. The React key joins id and index, which keeps it unique even
  // when an id comes twice.
  const tiles = useRx(controller.specialties);
  // Read as a plain value on each render, without a subscription, so a new address doesn't redraw
  // the page by itself.
  const landingVideo = SessionInfo.landingTrainingUrl;
  return (
    <div className={styles.scroll}>
      {/* The tiles fill what the headers leave of the box; more tiles than fit make it taller. */}
      <div className={styles.column} style={{ minHeight: columnHeight() }} data-testid="specialty-column">
        {editMode ? (
          <>
            <KycAppBar title={worker.fullName} imageUrl={worker.imageUrl} />
            <div style={{ height: 15 }} />
            <div style={{ paddingInline: widthFraction(0.044) }}>
              <SectionTitle title={T.editTitle} subtitle={T.editSubtitle} />
            </div>
          </>
        ) : (
          <>
            <LoginRegisterButton onLogin={() => controller.pauseVideo()}>
              <div style={{ height: heightFraction(0.02375) }} />
              <IllustratedMessageCard picture={pecePicture} circleColor="#FFF3F4F6" title={T.welcomeTitle} text={T.welcomeText} />
              <div style={{ height: 20 }} />
              {isVideoFile(landingVideo) && (
                <MediaPlayer
                  url={landingVideo}
                  className={styles.video}
                  onReady={(player) => {
                    // Reached only when the landing address counts as a video file and the player
                    // is ready. Until then the login button's pauseVideo() can be called without a
                    // player having been handed over.
                    controller.videoController = player;
                  }}
                />
              )}
              <div style={{ height: 20 }} />
            </LoginRegisterButton>
            <div style={{ height: 15 }} />
            <div className={styles.inset}>
              <IllustratedMessageCard picture={tapPicture} title={T.pickTitle} text={T.pickText} />
            </div>
          </>
        )}
        <div style={{ height: 5 }} />
        <div className={styles.grid} role="group" aria-label={T.editTitle}>
          {tiles.map((tile, index) => (
            <SpecialtyTile key={`${tile.id}-${index}`} tile={tile} onTap={() => void controller.openSpecialty(index, tile.id === -1)} />
          ))}
        </div>
        <div style={{ height: 10 }} />
      </div>
    </div>
  );
}

/** "/selectServices": the company's specialties as tiles; edit mode edits the held ones. */
export default function SelectServicesPage() {
  // The one place that obtains the controller; Body and BottomBar get the same instance as a prop
  // and subscribe to its values themselves.
  const controller = useController(SelectServicesController);
  const editMode = useRx(controller.editMode);
  const loading = useRx(controller.loading);
  useReleaseNotesAfterFirstFrame();
  // Passes a function instead of the value, so that the guard can read the mode at the moment of
  // the back press and not the one from an earlier render.
  useSelectServicesBackGuard(() => controller.editMode.value);

  return (
    <div className={styles.page}>
      {loading ? (
        <div className={styles.loadingBody}>
          <LoadingIndicator />
        </div>
      ) : (
        <Body controller={controller} editMode={editMode} />
      )}
      <div className={styles.bottom}>
        <BottomBar controller={controller} />
      </div>
    </div>
  );
}
