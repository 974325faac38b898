/*
 * Draws the profile hub from the observable state of ProfileController and sends the worker's taps
 * back to it. The page component picks one of three bodies, content, failure or loading, and the
 * content splits into identity, interview slot, progress dots and two item grids. Each part
 * subscribes to the values it shows, so a reload redraws it without passing data down. Taps open
 * pages through the navigator handed down from the page. When such a page closes, the flow first
 * checks that the controller is still open and then reloads what that page may have changed.
 */
import { rootNavigator, useController, useNav, useRx, type RouteNavigation } from '../../framework';
import { ProfileAppBar } from '../../ui/kit/appbar';
import { heightFraction, widthFraction } from '../../ui/kit/size/sizes';
import { AppButton } from '../../ui/kit/shared/buttons/AppButton';
import { IconTextRow } from '../../ui/kit/shared/cards/IconTextRow';
import { LabelValueBox } from '../../ui/kit/shared/cards/LabelValueBox';
import { LoadingOverlay } from '../../ui/kit/shared/loading/LoadingOverlay';
import { NoInternetView } from '../../ui/kit/shared/loading/NoInternetView';
import { PageLoadingView } from '../../ui/kit/shared/loading/PageLoadingView';
import type { ProfileProgressDocumentModel } from '../../data/models/records/ProfileProgressModel';
import { useHomeInterview } from '../../common/home/HomeInterview';
import { InAppMessagePopup } from '../../common/inApp';
import { ProfileController, type PageNavigator } from '../../common/account/ProfileController';
import { BookedInterviewCard } from '../../common/interviewBox/BookedInterviewCard';
import { openCancelInterview } from '../../common/account/interview/interviewAccountFlows';
import { clockTime } from '../../common/account/interviewTexts';
import { IdentityCodeTile } from './IdentityCodeTile';
import { NO_DATA_TEXT, ProfileItemCard } from './ProfileItemCard';
import { profileItemOf } from './profileItems';
import { ProfileProgressHeader } from './ProfileProgressHeader';
import { PullToRefresh } from '../../ui/kit/shared/refresh/PullToRefresh';
import styles from './CompleteProfilePage.module.css';

export const HubTexts = {
  nationalCode: 'کد ملی',
  identificationCode: 'کد شناسایی',
  personnelCode: 'کد پرسنلی',
  mobile: 'موبایل',
  fileStatus: 'وضعیت پرونده',
  profileStatus: 'وضعیت پروفایل',
  workStatus: 'وضعیت کار',
  unknown: 'نامشخص',
  leave: 'مرخصی',
  bookInterview: 'تعیین وقت مصاحبه',
  basics: 'اطلاعات اولیه',
  extras: 'اطلاعات تکمیلی',
} as const;

/**
 * The two styles look swapped where they are used: LabelValueBox draws its value above its
 * caption, so the label goes in as the value with LABEL_STYLE and the real value as the caption
 * with VALUE_STYLE. The const assertions keep the colours literal types instead of plain strings.
 */
const LABEL_STYLE = { fontSize: 15, fontWeight: 500, color: '#FF000000' as const };
const VALUE_STYLE = { fontSize: 14, fontWeight: 600, color: '#FF00528C' as const };

/**
 * Opens an item's page on the navigator the hub lives in and, when that page closes, reloads
 * what it may have changed. A key outside the item table opens nothing.
 */
export async function openItem(key: string, controller: ProfileController, nav: PageNavigator): Promise<void> {
  const item = profileItemOf(key);
  if (!item) return;
  // The controller runs this flow by itself, so the general navigation and reload below are
  // skipped.
  if (item.opens === 'identityDocuments') {
    await controller.openIdentityDocuments(nav);
    return;
  }
  const argument = item.argument?.(controller);
  // The test is on whether the item defines an argument, not on its value, so a falsy one such as
  // the 0 of "/imageProfile" still reaches the page.
  await nav.toNamed(item.opens, item.argument ? { arguments: argument } : {});
  // The hub may have been removed while the item's page was open; a closed controller must not
  // start loading.
  if (controller.isClosed) return;
  // Items marked so reload the whole profile. The rest reload just the progress, which is enough
  // for their card and the dots.
  if (item.onReturn === 'refreshProfileInfo') await controller.refreshProfileInfo();
  else await controller.loadProgress(true);
}

/** "/scheduleInterView"; a booking it reports (true) reloads the interview. */
async function bookInterview(controller: ProfileController, nav: PageNavigator, reschedule: boolean): Promise<void> {
  // The argument tells the booking page whether a time is being changed: the booked card passes
  // true, the booking button passes whether an interview is shown.
  const booked = await nav.toNamed<boolean>('/scheduleInterView', { arguments: reschedule });
  // Leaving the page without booking gives no true, and then nothing is reloaded.
  if (booked === true && !controller.isClosed) await controller.loadInterview(true);
}

function IdentityBlock({ controller }: { controller: ProfileController }) {
  const summary = useRx(controller.profileSummary);
  // The code is a number and is shown without decimals: 98217.0 reads "98217". Null gives an empty
  // tile.
  const personal = summary.personalCode === null ? '' : String(Math.trunc(summary.personalCode));
  // Only the file status has a word for a missing value; the other two become empty and then show
  // their label alone.
  const statuses: [string, string][] = [
    [HubTexts.fileStatus, summary.cooperationStatus ?? HubTexts.unknown],
    [HubTexts.profileStatus, summary.profileStatus ?? ''],
    [HubTexts.workStatus, summary.workStatus ?? ''],
  ];
  return (
    <div className={styles.identity}>
      <div className={styles.codeRow}>
        <IdentityCodeTile
          icon={59714}
          label={summary.nationality === 1 ? HubTexts.nationalCode : HubTexts.identificationCode}
          value={summary.nationalCode ?? ''}
        />
        <IdentityCodeTile icon={59715} label={HubTexts.personnelCode} value={personal} />
        <IdentityCodeTile icon={59728} label={HubTexts.mobile} value={summary.cellPhone ?? ''} />
      </div>
      <div style={{ height: 15 }} />
      <div className={styles.statusBox}>
        {statuses.map(([label, value]) => (
          // The label stands above its value; an empty value is left out.
          <LabelValueBox key={label} padding={0} value={label} valueStyle={LABEL_STYLE} caption={value} captionStyle={VALUE_STYLE} />
        ))}
      </div>
    </div>
  );
}

function InterviewSlot({ controller, nav }: { controller: ProfileController; nav: PageNavigator }) {
  const { interview } = useHomeInterview();
  // Plain values of the account interview: the page redraws on the controller's rebuilds (the
  // countdown's start and its minute ticker).
  const { interviewShown, interviewDate, interviewMoment, bookedStart, bookedEnd, bookedPlace } = controller.accountInterview;
  // Until an interview has been loaded the slot takes no space and offers nothing.
  if (!interview) return null;
  const button = (label: string, onTap: () => void) => (
    <AppButton
      label={label}
      filled
      fillColor="#FFF58461"
      labelStyle={{ color: '#FFFFFFFF', fontSize: 15, fontWeight: 400 }}
      width="100%"
      height={50}
      borderRadius={10}
      onTap={onTap}
    />
  );
  // The order of these cases matters: a completed interview offers leave even if another could be
  // created, and a creatable one offers booking even if a date is still held.
  if (interview.isCompleted === true) return button(HubTexts.leave, () => void nav.toNamed('/leave'));
  if (interview.creatable === true) return button(HubTexts.bookInterview, () => void bookInterview(controller, nav, interviewShown));
  // The card needs both the date to print and the moment to count down to, so with either one
  // absent the slot stays empty.
  if (!interviewDate || !interviewMoment) return null;
  // The booking page sends the slot's times with their seconds; the card and its dialog show hours and minutes.
  const start = clockTime(bookedStart);
  const end = clockTime(bookedEnd);
  return (
    <BookedInterviewCard
      date={interviewDate}
      start={start}
      end={end}
      place={bookedPlace ?? ''}
      moment={interviewMoment}
      onChange={() => void bookInterview(controller, nav, true)}
      onCancel={() =>
        openCancelInterview({
          date: interviewDate,
          start,
          end,
          reasons: controller.giveUpReasons.value,
          // The sheet's closing function is handed to the controller along with the choice, so the
          // sheet is not closed here. The reasons above are read when the worker taps cancel, so a
          // list loaded after this draw is still used.
          giveUp: (choice, closeSheet) => void controller.giveUpInterview(choice, closeSheet),
        })
      }
    />
  );
}

function ItemGrid({
  documents,
  controller,
  nav,
}: {
  /**
   * Null, before any documents are there, draws an empty grid.
   */
  documents: readonly ProfileProgressDocumentModel[] | null;
  controller: ProfileController;
  nav: PageNavigator;
}) {
  return (
    <div className={styles.grid}>
      {(documents ?? []).map((d, i) => {
        // A document without a name becomes the empty key. A key the table doesn't know still gets
        // its card and status, but no title, icon or tap.
        const name = d.documentName ?? '';
        const item = profileItemOf(name);
        // The last argument chooses the form: true gives the status code for the card's look,
        // false its text. For -1, no data yet, the hub's own text is shown instead.
        const status = controller.documentStatusOf(name, true);
        const statusText = status === -1 ? NO_DATA_TEXT : controller.documentStatusOf(name, false);
        return (
          <ProfileItemCard
            key={`${name}-${i}`}
            title={item?.title ?? ''}
            icon={item?.icon ?? null}
            status={status}
            statusText={statusText}
            onTap={item ? () => void openItem(name, controller, nav) : undefined}
          />
        );
      })}
    </div>
  );
}

function HubContent({ controller, nav }: { controller: ProfileController; nav: RouteNavigation }) {
  const summary = useRx(controller.profileSummary);
  const progress = useRx(controller.progress);
  const required = useRx(controller.requiredDocuments);
  const optional = useRx(controller.optionalDocuments);
  // A missing name part counts as empty, so the title never reads "null".
  const title = `${summary.firstName ?? ''} ${summary.lastName ?? ''}`;
  // Heights are fractions of a measured height, so the spacing follows the screen: 0.02 of 800
  // would be 16.
  const gap = (f: number) => <div style={{ height: heightFraction(f) }} />;
  const section = (text: string) => (
    <IconTextRow title={text} accentColor="#FFF79009" accentThickness={3} accentHeight={25} titleStyle={{ fontSize: 16, fontWeight: 600, color: '#FF000000' }} />
  );
  // With closeAtOnce the pull indicator closes on release while the refresh runs on; it does not
  // show how long the loading takes.
  return (
    <PullToRefresh onRefresh={() => controller.refreshAll()} closeAtOnce className={styles.list} testId="profile-list">
      <ProfileAppBar
        title={title}
        imageUrl={summary.image}
        // The drawer belongs to the shell: from a copy of the hub above the shell it would open
        // unseen beneath the page.
        onMenu={() => {
          if (nav.navigator !== rootNavigator) controller.homeController.openDrawer();
        }}
        bottom={
          <div className={styles.barBottom}>
            <IdentityBlock controller={controller} />
            {gap(0.0225)}
            <InterviewSlot controller={controller} nav={nav} />
            {gap(0.02)}
          </div>
        }
      />
      <div style={{ paddingInline: widthFraction(0.044), paddingBlock: heightFraction(0.025) }}>
        <ProfileProgressHeader
          accepted={progress.accepted ?? 0}
          missing={progress.missing ?? 0}
          pending={progress.pending ?? 0}
          total={progress.totalCount ?? 0}
        />
        <div
          ref={(element) => {
            // Gives the controller the element of the first section to scroll to. React passes
            // null when the element goes away, so no removed element is kept.
            controller.scrollKey.current = element;
          }}
        >
          {section(HubTexts.basics)}
        </div>
        {gap(0.015)}
        <ItemGrid documents={required} controller={controller} nav={nav} />
        {gap(0.015)}
        {section(HubTexts.extras)}
        {gap(0.015)}
        <ItemGrid documents={optional} controller={controller} nav={nav} />
      </div>
    </PullToRefresh>
  );
}

/**
 * The account tab and "/profile": who the worker is, the state of the file, the interview slot and
 * the profile items. It navigates on the navigator it lives in (the account tab's, or the root's).
 */
export default function CompleteProfilePage() {
  const controller = useController(ProfileController);
  const nav = useNav();
  const ready = useRx(controller.ready);
  const failed = useRx(controller.failed);
  const failedText = useRx(controller.failedText);
  const everReady = useRx(controller.everReady);
  const busy = useRx(controller.busy);
  let body;
  // Once the hub has been shown, a later failure keeps it on screen with the data it has. The
  // failure view is only for a hub that was never ready.
  if (ready || (failed && everReady)) {
    body = (
      <div className={styles.stack}>
        <HubContent controller={controller} nav={nav} />
        <InAppMessagePopup controller={controller.inAppMessages} />
      </div>
    );
  } else if (failed) {
    // The retry starts the loading again from the cancel reasons; when it succeeds, ready turns
    // true and the hub replaces this view.
    body = <NoInternetView message={failedText} onRetry={() => void controller.loadInterviewCancelReasons()} />;
  } else {
    // Neither ready nor failed: the first load is still running.
    body = <PageLoadingView />;
  }
  // The busy overlay lies around whichever body was chosen, so it can cover the failure view as
  // well as the hub.
  return (
    <div className={styles.page}>
      <LoadingOverlay busy={busy} className={styles.fill}>
        {body}
      </LoadingOverlay>
    </div>
  );
}
