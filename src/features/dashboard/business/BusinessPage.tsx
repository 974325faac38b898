/*
 * Lays out the business tab from the controller's reactive values and sends each tap either to the
 * controller, to the home shell or to a named route. The page keeps no state of its own: the
 * summary, the copied label and the loading flag are subscribed to here, and a change in one of
 * them draws the page again. The cards below get plain values and callbacks, except the reward
 * card, which takes the controller and subscribes for itself. The interview box and the message
 * popup sit outside the loading overlay.
 */
import type { RouteName } from '../../../core/routes/routeNames';
import { container, useController, useNav, useRx } from '../../../framework';
import { useCurrentWorker } from '../../../core/session';
import { MainAppBar } from '../../../ui/kit/appbar';
import { AppButton } from '../../../ui/kit/shared/buttons/AppButton';
import { ReferralCodeCard } from '../../../ui/kit/shared/feature/ReferralCodeCard';
import { ScoreSummaryCard, scoreSummaryCardProps } from '../../../ui/kit/shared/feature/ScoreSummaryCard';
import { LoadingOverlay } from '../../../ui/kit/shared/loading/LoadingOverlay';
import { PullToRefresh } from '../../../ui/kit/shared/refresh/PullToRefresh';
import { heightFraction } from '../../../ui/kit/size/sizes';
import { HomeController } from '../../../common/home/HomeController';
import { HomeInterviewBox } from '../../../common/interviewBox/HomeInterviewBox';
import { BusinessController, BusinessTexts } from './BusinessController';
import { IncomeSummaryCard } from './IncomeSummaryCard';
import { MonthlyRewardCard } from './MonthlyRewardCard';
import { ReferrerCard } from './ReferrerCard';
import styles from './business.module.css';
import { InAppMessagePopup } from '../../../common/inApp';

/** The text links under the summary card, and the routes they open. */
export const BUSINESS_LINKS: readonly (readonly [string, RouteName])[] = [
  ['مالی', '/financialPage'],
  ['ماموریت', '/mission'],
  ['مساعده', '/support'],
  ['تیکت', '/ticket'],
];

/**
 * The survey buttons above the referrer card, as label and route. The route doubles as the React
 * key, so a route may stand only once in this list; the same holds for the links above.
 */
export const SURVEY_LINKS: readonly (readonly [string, RouteName])[] = [
  ['نظر من در مورد واحدهای مختلف دوانتا', '/dovantaSurveyDetailsRoute'],
  ['نظر من در مورد کارفرمایان', '/customerSurveyDetailsRoute'],
];

/**
 * The business tab (and "/businessMan"): the worker's summary, this month's income, the referral
 * code and referrer, the reward progress and the ways to the money, mission and survey pages.
 */
export default function BusinessPage() {
  // BusinessBinding registers the controller lazily, so it must have run before this page is
  // drawn. Making the controller starts the first load through its onInit; the page itself asks
  // for nothing.
  const controller = useController(BusinessController);
  const nav = useNav();
  const worker = useCurrentWorker();
  // This subscription also keeps the referrer up to date, although `referrer` is read separately
  // below: when the picture arrives, the controller changes the introducer in place and refreshes
  // the summary. Without the subscription the new picture would not be drawn.
  const summary = useRx(controller.summary);
  const copied = useRx(controller.isCodeCopied);
  const loading = useRx(controller.isLoading);
  // The page also has a route of its own, so the home controller may be absent. The menu and the
  // interview box then do nothing when tapped, instead of throwing.
  const home = container.maybeFind(HomeController);
  // The result of the opened page is not needed, so the promise is dropped on purpose.
  const open = (name: RouteName) => void nav.toNamed(name);
  // Null for a missing introducer and for one with an empty name. The card below then gets the "no
  // referrer" text, an empty picture address and hasReferrer false, so the three agree.
  const referrer = controller.referrer;
  // One element used in several places, which React allows. `flex: 'none'` stops a flex column
  // from squeezing the gap when the content is tall.
  const gap = <div style={{ height: heightFraction(0.0225), flex: 'none' }} />;

  return (
    <div className={styles.page}>
      <HomeInterviewBox onView={() => home?.setTab(4)} />
      <LoadingOverlay busy={loading} className={styles.list}>
        <PullToRefresh onRefresh={() => controller.pullRefresh()} label="کسب و کار">
          <MainAppBar
            showMenu
            onMenu={() => home?.openDrawer()}
            bottom={
              <div className={styles.headerBottom}>
                <ScoreSummaryCard
                  {...scoreSummaryCardProps('business', worker)}
                  onTop={() => open('/bestsWinners')}
                />
                <div style={{ height: heightFraction(0.025) }} />
                <nav className={styles.links} aria-label="پیوندها">
                  {BUSINESS_LINKS.map(([label, route]) => (
                    <button key={route} type="button" className={styles.link} onClick={() => open(route)}>
                      {label}
                    </button>
                  ))}
                </nav>
              </div>
            }
          />
          <div className={styles.content}>
            <div className={styles.surveys}>
              {SURVEY_LINKS.map(([label, route]) => (
                <AppButton
                  key={route}
                  label={label}
                  fillColor="#FFF79009"
                  filled
                  labelStyle={{ color: '#FFFFFFFF', fontWeight: 700, fontSize: 14 }}
                  onTap={() => open(route)}
                />
              ))}
            </div>
            {gap}
            <ReferrerCard
              codeCard={
                <ReferralCodeCard
                  code={worker.phoneNumber}
                  buttonLabel={copied ? BusinessTexts.copied : BusinessTexts.copy}
                  copied={copied}
                  onCopy={() => controller.copyReferralCode()}
                  background="#FFF3F4F6"
                  accent="#FF00528C"
                />
              }
              name={referrer?.fullName ?? BusinessTexts.noReferrer}
              pictureUrl={referrer?.pictureUrl ?? ''}
              hasReferrer={referrer !== null}
              onReports={() => open('/referral')}
            />
            {gap}
            <IncomeSummaryCard summary={summary} />
            {gap}
            <MonthlyRewardCard controller={controller} onOpen={() => open('/businessManDetail')} />
            {gap}
          </div>
        </PullToRefresh>
      </LoadingOverlay>
      <InAppMessagePopup controller={controller.inAppMessages} />
    </div>
  );
}
