/*
 * Draws the cards of the suggestion list and decides which answers each one offers. Both cards are
 * put together from the same small tiles and hand their record to ActionArea, which picks the
 * buttons from the start time, the capacity and the reservation flag. The cards differ in the
 * callbacks they pass: the one for a ready worker opens the controller's sheets and reject
 * confirmation, the other opens one notice for all three. No request is sent from here; that is
 * left to the controller.
 */
import foodIcon from '../../../../assets/svg/order_food.svg';
import type { NotReadySuggestedOrderModel, SuggestedOrderModel } from '../../../data/models/records/WorkOfferModels';
import { isWithinNextHour } from '../../../ui/calendar/jalaliTexts';
import { AppButton } from '../../../ui/kit/shared/buttons/AppButton';
import { ConfirmCancelBar } from '../../../ui/kit/shared/buttons/ConfirmCancelBar';
import { IconInfoTile } from '../../../ui/kit/shared/feature/IconInfoTile';
import { icomoon, material } from '../../../ui/kit/shared/style';
import { showTopToast, ToastColors } from '../../../ui/kit/toast';
import { mealText, OrderTexts, shiftDurationText, shiftIcon } from '../orderTexts';
import { OrderShiftRow } from '../views/OrderShiftRow';
import { CapacityDeadlineBox, SuggestionHeaderLine } from './SuggestionPieces';
import { noCommuteNeeded, suggestionTimeRangeText, SuggestionTexts } from './suggestionTexts';
import type { WorkSuggestionsController } from './WorkSuggestionsController';
import styles from './suggestions.module.css';

/** What the action area of either card needs of its record. */
interface ActionRecord {
  /**
   * Only an exact 0 counts as full; null is treated like a job with free places.
   */
  capacity: number | null;
  isReserve: boolean | null;
  persianStartWork: string | null;
}

/**
 * The callbacks take no arguments, so the action area needs neither the job's id nor the
 * controller, and both cards can share it.
 */
interface Actions {
  take: () => void;
  reject: () => void;
  reserve: () => void;
}

const CANCEL_STYLE = { color: '#FFF04438', fontSize: 14, fontWeight: 600 } as const;
const CONFIRM_STYLE = { color: '#FFFFFFFF', fontSize: 14, fontWeight: 600 } as const;

/** Expired, take or reject, reserved already, or reserve or reject: the first rule that holds. */
function ActionArea({ record, actions }: { record: ActionRecord; actions: Actions }) {
  // Checked first, so the start time outranks the rest: a job with 3 free places still shows the
  // expired button when this holds. That button calls none of the actions, it only shows a toast.
  if (isWithinNextHour(record.persianStartWork ?? '')) {
    return (
      <AppButton
        label={SuggestionTexts.expired}
        filled={false}
        fillColor="#FFFFFFFF"
        borderColor="#FFF44336"
        labelStyle={{ color: '#FFF44336', fontSize: 14, fontWeight: 600 }}
        width="100%"
        height={55}
        borderRadius={17}
        onTap={() => showTopToast(ToastColors.red, SuggestionTexts.expiredToast)}
      />
    );
  }
  // Capacity 3 or null stops here with take and reject; capacity 0 goes on to the reservation
  // rules.
  if (record.capacity !== 0) {
    return (
      <ConfirmCancelBar
        margin={0}
        confirmLabel={SuggestionTexts.take}
        confirmLabelStyle={CONFIRM_STYLE}
        cancelLabel={SuggestionTexts.reject}
        cancelLabelStyle={CANCEL_STYLE}
        onConfirm={actions.take}
        onCancel={actions.reject}
      />
    );
  }
  // Null is handled like true, so the reserve button needs an explicit false.
  if (record.isReserve === null || record.isReserve === true) {
    return <div className={styles.reserved}>{SuggestionTexts.reservedByYou}</div>;
  }
  // Left for a full job with isReserve false. Reject runs the same callback as in the take bar.
  return (
    <ConfirmCancelBar
      margin={0}
      confirmLabel={SuggestionTexts.reserve}
      confirmLabelStyle={CONFIRM_STYLE}
      cancelLabel={SuggestionTexts.reject}
      cancelLabelStyle={CANCEL_STYLE}
      onConfirm={actions.reserve}
      onCancel={actions.reject}
    />
  );
}

/**
 * The type is looked up on the model, so the tile follows any change to that field.
 */
function CommuteTile({ lines }: { lines: SuggestedOrderModel['servicePointListResponse'] }) {
  return (
    <IconInfoTile
      icon={material(0xe8d4)}
      caption=""
      tag=""
      value={noCommuteNeeded(lines) ? SuggestionTexts.noTransport : SuggestionTexts.withTransport}
    />
  );
}

function DateTile({ periodTime, persianStartWork }: { periodTime: number | null; persianStartWork: string | null }) {
  // An empty range means there is nothing to show, and the whole tile is left out.
  const range = suggestionTimeRangeText(periodTime, persianStartWork);
  if (range === '') return null;
  return (
    <IconInfoTile
      icon={icomoon(0xe92f)}
      caption={SuggestionTexts.dateAndTime}
      value={range}
      tag={periodTime === null ? '' : `${periodTime}${SuggestionTexts.workHours}`}
    />
  );
}

function WageTile({ payableAmount }: { payableAmount: number | null }) {
  // Only null hides the tile, so a wage of 0 is shown as "0". The number is printed as it is,
  // without formatMoney: 1500000 stays "1500000".
  if (payableAmount === null) return null;
  return <IconInfoTile icon={icomoon(0xe914)} caption={SuggestionTexts.wage} value={String(payableAmount)} tag="" />;
}

/**
 * Unlike the wage and date tiles this one stays when its value is null, with a placeholder text in
 * place of the address.
 */
function AddressTile({ address }: { address: string | null }) {
  return <IconInfoTile icon={icomoon(0xe901)} caption={SuggestionTexts.addressRange} value={address ?? SuggestionTexts.none} tag="" />;
}

/** A suggested job for a worker who is ready to work. */
export function WorkSuggestionCard({ controller, suggestion }: { controller: WorkSuggestionsController; suggestion: SuggestedOrderModel }) {
  const s = suggestion;
  // The id may be null on the model, while the take and reject calls are given a string.
  const id = s.orderScheduleId ?? '';
  return (
    <article className={styles.card} data-testid="suggestion-card">
      <SuggestionHeaderLine companyName={s.companyName} groupName={s.groupName} addressSection={s.addressSection} />
      <CapacityDeadlineBox capacity={s.capacity} remainingCapacity={s.remainingCapacity} responseDeadLine={s.responseDeadLine} look="card" />
      <div className={styles.divider} />
      <AddressTile address={s.address} />
      <IconInfoTile icon={icomoon(0xe91c)} picture={foodIcon} caption={SuggestionTexts.facilities} value={mealText(s.faciliyFoodAmount, s.orderCompanyFacilityType)} tag="" />
      <CommuteTile lines={s.servicePointListResponse} />
      <OrderShiftRow
        icon={shiftIcon(s.dayShiftDuration, s.nightShiftDuration)}
        title={OrderTexts.shiftTitle}
        value={shiftDurationText(s.dayShiftDuration, s.nightShiftDuration)}
        caption=""
      />
      <DateTile periodTime={s.periodTime} persianStartWork={s.persianStartWork} />
      <WageTile payableAmount={s.payableAmount} />
      <ActionArea
        record={s}
        actions={{
          // Taking passes the id beside the record, rejecting needs the id alone, and reserving
          // hands over the whole record.
          take: () => controller.openAcceptSheet(id, s),
          reject: () => controller.openRejectConfirm(id),
          reserve: () => controller.openReserveSheet(s),
        }}
      />
    </article>
  );
}

/** A job offered to a worker who is not ready: every action leads to the notice of what is missing. */
export function NotReadySuggestionCard({ controller, suggestion }: { controller: WorkSuggestionsController; suggestion: NotReadySuggestedOrderModel }) {
  const s = suggestion;
  // One callback stands in for all three actions, so whichever bar the action area picks ends in
  // this notice. The expired button still shows its own toast.
  const notice = () => controller.showCompleteProfileNotice();
  return (
    <article className={styles.card} data-testid="suggestion-card">
      <SuggestionHeaderLine companyName={s.companyName} groupName={s.groupName} />
      <CapacityDeadlineBox capacity={s.capacity} remainingCapacity={s.remainingCapacity} responseDeadLine={s.responseDeadLine} look="card" />
      <div className={styles.divider} />
      <AddressTile address={s.address} />
      <CommuteTile lines={s.servicePointListResponse} />
      <DateTile periodTime={s.periodTime} persianStartWork={s.persianStartWork} />
      <WageTile payableAmount={s.payableAmount} />
      <ActionArea record={s} actions={{ take: notice, reject: notice, reserve: notice }} />
    </article>
  );
}
