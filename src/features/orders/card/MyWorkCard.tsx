/*
 * Shows one order as a card of info tiles and ends it with a row of buttons chosen by cardActions
 * from the list's mode and the order's survey state. Details open on their own page, and the
 * caller's onReturn runs when that navigation resolves. The survey buttons open either a sheet
 * with the survey already given or the page for sending one, which gets the order and the list's
 * controller. The video button goes through openTrainingVideo and falls back to a toast.
 */
import { useState } from 'react';
import foodIcon from '../../../../assets/svg/order_food.svg';
import { useNav } from '../../../framework';
import type { OrderModel } from '../../../data/models/records/OrderModel';
import { SurveySummaryCard } from '../../../common/surveySummary/SurveySummaryCard';
import { openTrainingVideo } from '../../../common/video/openTrainingVideo';
import { isVideoFile } from '../../../ui/kit/format/validators';
import { IconInfoTile } from '../../../ui/kit/shared/feature/IconInfoTile';
import { AppButton } from '../../../ui/kit/shared/buttons/AppButton';
import { ConfirmCancelBar } from '../../../ui/kit/shared/buttons/ConfirmCancelBar';
import { showAppBottomSheet } from '../../../ui/kit/dialogs/showAppBottomSheet';
import { showTopToast, ToastColors } from '../../../ui/kit/toast';
import { mealText, OrderTexts, shiftDurationText, shiftIcon } from '../orderTexts';
import { OrderShiftRow } from '../views/OrderShiftRow';
import { OrderTypeBadge } from './OrderTypeBadge';
import { plannedTimeText, workedHoursText, workedTimeText, WorkTimeTexts } from './workTimes';
import styles from './card.module.css';

export const MyWorkCardTexts = {
  tracking: 'کد پیگیری ',
  address: 'محدوده آدرس',
  none: 'ندارد',
  facilities: 'امکانات',
  dateTime: 'تاریخ و زمان',
  wage: 'دستمزد پیشنهادی',
  reward: 'جایزه سفارش',
  details: 'جزئیات',
  viewSurvey: 'مشاهده ی نظرسنجی',
  survey: 'نظرسنجی',
  video: 'توضیحات ویدیو',
  noVideo: 'امکان دیدن فیلم آموزشی وجود ندارد',
} as const;

/**
 * The two survey rows pair details with a second button, detailsOnly has one wide button, and
 * videoBar joins video and details in a single bar.
 */
export type CardActions = 'detailsAndViewSurvey' | 'detailsOnly' | 'detailsAndSurvey' | 'videoBar';

/** Which action row a card shows for its mode and the order's survey state. */
export function cardActions(mode: 1 | 2 | 3, order: Pick<OrderModel, 'isAllowSetSurvey' | 'orderSurvey'>): CardActions {
  // The survey state counts in mode 2 alone; modes 1 and 3 go straight to the video bar.
  if (mode === 2) {
    const hasSurvey = order.orderSurvey !== null && order.orderSurvey !== undefined;
    // Compared strictly with false, so a null or undefined permission is not read as a refusal and
    // falls through to the video bar.
    if (order.isAllowSetSurvey === false) return hasSurvey ? 'detailsAndViewSurvey' : 'detailsOnly';
    // Once a survey exists it is not offered again: permission true with a survey present ends in
    // the video bar.
    if (order.isAllowSetSurvey === true && !hasSurvey) return 'detailsAndSurvey';
  }
  // Also the fallback for mode 2 when the permission is unknown.
  return 'videoBar';
}

/**
 * Passed together with foodIcon, the svg picture, on the facilities tile.
 */
const FOOD_ICON = { font: 'icomoon', code: 0xe91c } as const;
// Each tile its own glyph, the ones the work-suggestion card draws beside the same captions; the
// reward's is the order page's.
const ADDRESS_ICON = { font: 'icomoon', code: 0xe901 } as const;
const DATE_ICON = { font: 'icomoon', code: 0xe92f } as const;
const WAGE_ICON = { font: 'icomoon', code: 0xe914 } as const;
const REWARD_ICON = { font: 'icomoon', code: 0xe93a } as const;

export interface MyWorkCardProps {
  order: OrderModel;
  mode: 1 | 2 | 3;
  /** Handed on to the survey page, which reloads the list after a survey is sent. */
  listController: unknown;
  /**
   * Called after the details page's navigation resolves; the survey page does not trigger it, as
   * that one gets listController instead.
   */
  onReturn: () => void;
}

/** One order of the my-works list and the ways on from it. */
export function MyWorkCard({ order, mode, listController, onReturn }: MyWorkCardProps) {
  const nav = useNav();
  // True from the tap on details until its navigation resolves, so another tap meanwhile does not
  // open a second page.
  const [busyOpening, setBusyOpening] = useState(false);
  // An order counts as worked with type 4 and both a start and an end recorded. It switches the
  // date tile's value and its tag together, so actual times are not shown beside planned hours.
  const worked = order.type === 4 && order.startWorkActionByWorker && order.endWorkActionByWorker;
  // Anything but a string becomes null here, so the work-time texts receive a string or null.
  const start = typeof order.startWorkActionByWorker === 'string' ? order.startWorkActionByWorker : null;
  const end = typeof order.endWorkActionByWorker === 'string' ? order.endWorkActionByWorker : null;
  // An empty name also removes the divider, leaving the group name without a stray line before it.
  const company = order.companyName ?? '';

  const openDetails = () => {
    if (busyOpening) return;
    setBusyOpening(true);
    // The flag is cleared before onReturn runs, so the card can be opened again whatever the
    // caller does with the list.
    void nav.toNamed('/jobDetailLegacy', { arguments: order.workerOrderScheduleId }).then(() => {
      setBusyOpening(false);
      onReturn();
    });
  };
  const openVideo = () => {
    // A grey video button still takes the tap; the toast then tells the worker that there is
    // nothing to play.
    if (!openTrainingVideo(order.videoUrl)) showTopToast(ToastColors.errorRed, MyWorkCardTexts.noVideo);
  };
  const actions = cardActions(mode, order);
  // The same check as the one that opens the player: the button looks live only where it plays.
  const hasVideo = isVideoFile(order.videoUrl);
  // Shared by two layouts: height 55 when it stands alone, 50 beside a survey button. Colours here
  // put alpha first, so #00000000 is fully transparent.
  const details = (height: number) => (
    <AppButton label={MyWorkCardTexts.details} fillColor="#00000000" filled={false} borderColor="#FFD1D5DB" height={height} onTap={openDetails} />
  );

  // Missing values are handled tile by tile: no address shows a fixed word, no wage an empty
  // value, and no reward removes its tile. The reward and the planned hours are tested against
  // null and undefined rather than for truth, so a 0 is still shown. In the video bar the confirm
  // side plays the video and the cancel side opens the details; nothing is confirmed or cancelled.
  return (
    <article className={styles.card} data-testid="my-work-card">
      <div className={styles.headerRow}>
        <div className={styles.headerNames}>
          <div className={styles.names}>
            <span className={styles.company}>{company}</span>
            {company !== '' && <span className={styles.divider} />}
            <span className={styles.group}>{order.groupName ?? ''}</span>
          </div>
          <span className={styles.tracking}>
            {MyWorkCardTexts.tracking}
            <span className={styles.trackingCode}>{String(order.trackingCode ?? '')}</span>
          </span>
        </div>
        <OrderTypeBadge order={order} />
      </div>
      <div className={styles.line} />
      <IconInfoTile icon={ADDRESS_ICON} caption={MyWorkCardTexts.address} value={order.userAddress ?? MyWorkCardTexts.none} tag="" />
      <IconInfoTile icon={FOOD_ICON} picture={foodIcon} caption={MyWorkCardTexts.facilities} value={mealText(order.faciliyFoodAmount, order.orderCompanyFacilityType)} tag="" />
      <OrderShiftRow
        icon={shiftIcon(order.dayShiftDuration, order.nightShiftDuration)}
        title={OrderTexts.shiftTitle}
        value={shiftDurationText(order.dayShiftDuration, order.nightShiftDuration)}
        caption=""
      />
      <IconInfoTile
        icon={DATE_ICON}
        caption={MyWorkCardTexts.dateTime}
        value={worked ? workedTimeText(start, end) : plannedTimeText(order)}
        tag={worked ? workedHoursText(start, end) : order.periodTime === null || order.periodTime === undefined ? '' : `${order.periodTime}${WorkTimeTexts.workHoursCaption}`}
      />
      <IconInfoTile icon={WAGE_ICON} caption={MyWorkCardTexts.wage} value={String(order.payableAmount ?? '')} tag="" />
      {order.specialOrderMissionAmount !== null && order.specialOrderMissionAmount !== undefined && (
        <IconInfoTile icon={REWARD_ICON} caption={MyWorkCardTexts.reward} value={String(order.specialOrderMissionAmount)} tag="" />
      )}
      {actions === 'videoBar' ? (
        <ConfirmCancelBar
          confirmLabel={MyWorkCardTexts.video}
          cancelLabel={MyWorkCardTexts.details}
          confirmIcon={{ font: 'icomoon', code: 0xe975 }}
          confirmFillColor={hasVideo ? '#660890C9' : '#FFD1D5DB'}
          confirmLabelStyle={{ color: hasVideo ? '#FF0890C9' : '#FF9CA3AF', fontSize: 14 }}
          confirmIconColor={hasVideo ? '#FF0890C9' : '#FF9CA3AF'}
          confirmBorderColor={hasVideo ? '#FF0890C9' : undefined}
          cancelLabelStyle={{ color: '#FF000000', fontSize: 14 }}
          onConfirm={openVideo}
          onCancel={openDetails}
          margin={0}
        />
      ) : actions === 'detailsOnly' ? (
        details(55)
      ) : (
        <div className={styles.actions}>
          {details(50)}
          {actions === 'detailsAndViewSurvey' ? (
            <AppButton
              label={MyWorkCardTexts.viewSurvey}
              fillColor="#59C4C4C4"
              filled
              labelStyle={{ color: '#FF000000', fontSize: 15 }}
              height={50}
              onTap={() => order.orderSurvey && void showAppBottomSheet(<SurveySummaryCard order={order} />, { tall: true, label: MyWorkCardTexts.viewSurvey })}
            />
          ) : (
            <AppButton
              label={MyWorkCardTexts.survey}
              fillColor="#FFF79009"
              filled
              height={50}
              onTap={() => void nav.toNamed('/orderSurveyScreen', { arguments: { jobEntity: order, myJobController: listController } })}
            />
          )}
        </div>
      )}
    </article>
  );
}
