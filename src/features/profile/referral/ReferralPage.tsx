/*
 * Renders the referral page from two sources: the current worker gives the code and the score
 * card, and the controller's summary gives the introducer, the totals and the rows. The page
 * starts no request itself, as the controller loads on init. It redraws when an observed value
 * changes, and pictures fetched after the summary arrive through a refresh of that same value. The
 * only thing it asks of the controller is to copy the code.
 */
import { useController, useNav, useRx } from '../../../framework';
import { useCurrentWorker } from '../../../core/session';
import { MainAppBar } from '../../../ui/kit/appbar/MainAppBar';
import { formatThousands } from '../../../ui/kit/format/numbers';
import { OptionTile } from '../../../ui/kit/shared/cards/OptionTile';
import { BarTitle } from '../../../ui/kit/shared/feature/BarTitle';
import { ReferralCodeCard } from '../../../ui/kit/shared/feature/ReferralCodeCard';
import { ScoreSummaryCard, scoreSummaryCardProps } from '../../../ui/kit/shared/feature/ScoreSummaryCard';
import { LoadingOverlay } from '../../../ui/kit/shared/loading/LoadingOverlay';
import { heightFraction } from '../../../ui/kit/size/sizes';
import { HomeInterviewBox } from '../../../common/interviewBox/HomeInterviewBox';
import { openAccountTab } from '../../../common/home/openAccountTab';
import { ReferralCodeTexts } from './referralCode';
import { ReferralMissionController } from './ReferralMissionController';
import { IntroducedRow } from './IntroducedRow';
import { IntroducerCard } from './IntroducerCard';
import styles from './referral.module.css';

/**
 * Titles used by this page. The copy button's labels come from ReferralCodeTexts, which also holds
 * the failure text the controller shows.
 */
export const ReferralTexts = {
  introducer: 'معرف شما به دوانتا',
  introduced: 'معرفی شده ها',
  count: 'نفرات معرفی شده توسط شما',
  income: 'مجموعه درآمد شما تاکنون',
} as const;

/**
 * An empty block used as vertical space. Without flex 'none' a flex column could shrink it and
 * close the gap.
 */
const gap = (fraction: number) => <div style={{ height: heightFraction(fraction), flex: 'none' }} />;

/** "/referral": the worker's code, who introduced them, and the workers they introduced. */
export default function ReferralPage() {
  // The route's binding has to put the controller in the container before this page renders.
  const controller = useController(ReferralMissionController);
  const nav = useNav();
  // The worker's phone number doubles as the referral code, both shown and copied. It does not
  // depend on the summary, so the code card can be drawn while the answer is still on its way.
  const worker = useCurrentWorker();
  const summary = useRx(controller.summary);
  // Holds back the introducer card during a load. The starting summary carries an empty
  // introducer, not null, so without this check a card with no name and a score of 0 would show
  // under the heading.
  const loading = useRx(controller.isLoading);
  // The controller owns this flag and resets it by timer, so the button's label follows it without
  // any state here.
  const copied = useRx(controller.isCodeCopied);
  // Null in the answer removes the whole block, heading included.
  const introducer = summary.introducerResponse;
  // A missing list counts as empty. The count tile uses this length and not
  // summary.totalIntroduced, so a total of 9 with three rows received reads 3.
  const introduced = summary.introducedResponse ?? [];

  // Fallbacks differ by meaning: unknown days together become empty text, while a real 0 still
  // prints "0". A missing score or income is shown as 0. Income is grouped by thousands, so
  // 1234567 reads 1,234,567.
  return (
    <LoadingOverlay busy={loading} className={styles.page}>
      <HomeInterviewBox onView={openAccountTab} />
      <MainAppBar
        showBack
        showTicket
        bottom={
          <div className={styles.barBottom}>
            {gap(0.01125)}
            <ScoreSummaryCard {...scoreSummaryCardProps('referral', worker)} onTop={() => void nav.toNamed('/bestsWinners')} />
            {gap(0.02)}
            <ReferralCodeCard
              code={worker.phoneNumber}
              buttonLabel={copied ? ReferralCodeTexts.copied : ReferralCodeTexts.copy}
              copied={copied}
              onCopy={() => controller.copyCode(worker.phoneNumber)}
              copiedColour="#FFF3F4F6"
            />
            {introducer && (
              <>
                {gap(0.02625)}
                <div className={styles.dotTitle}>
                  <span className={styles.dot} />
                  <span>{ReferralTexts.introducer}</span>
                </div>
                {gap(0.01)}
                {!loading && (
                  <div className={styles.introducerBox}>
                    <IntroducerCard
                      worksText={introducer.totalWorks === null || introducer.totalWorks === undefined ? '' : String(introducer.totalWorks)}
                      pictureUrl={introducer.pictureUrl ?? ''}
                      phoneNumber={introducer.phoneNumber ?? ''}
                      fullName={introducer.fullName ?? ''}
                      score={introducer.totalScore ?? 0}
                    />
                  </div>
                )}
                {gap(0.01875)}
              </>
            )}
          </div>
        }
      />
      <div className={styles.scroll}>
        <BarTitle title={ReferralTexts.introduced} barColour="#FF00528C" style={{ fontSize: 17, fontWeight: 700 }} />
        <div className={styles.totals}>
          <OptionTile
            icon={{ font: 'icomoon', code: 59779 }}
            title={ReferralTexts.count}
            value={`${introduced.length} نفر`}
            iconColor="#FFF58461"
            iconFillColor="#FFFFDFD6"
            valueFillColor="#FFF5F5F5"
            valueStyle={{ fontSize: 14, fontWeight: 600, color: '#FF000000' }}
          />
          <OptionTile
            icon={{ font: 'icomoon', code: 59668 }}
            title={ReferralTexts.income}
            value={`${formatThousands(summary.totalReceiveAmount ?? 0)} ریال `}
            iconColor="#FF24DD8C"
            iconFillColor="#FFB9E2D9"
            valueFillColor="#FFB9E2D9"
            valueStyle={{ fontSize: 14, fontWeight: 500, color: '#FF12B76A' }}
          />
        </div>
        {introduced.map((row, i) => (
          // Codes may repeat or be missing: the place in the answer keeps each row its own.
          <IntroducedRow key={`${i}-${row.userCode ?? ''}`} row={row} />
        ))}
      </div>
    </LoadingOverlay>
  );
}
