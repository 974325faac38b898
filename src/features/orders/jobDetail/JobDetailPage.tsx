/*
 * Draws one order as a column of cards with an action bar under it, all from the state
 * JobDetailController holds. The page component chooses between spinner, error view and body,
 * while the body and the action bar each subscribe to the order and draw nothing until there is
 * one. The cards take the order as a plain prop and redraw through the body. Taps go back to the
 * controller, and what they change returns through the useRx subscriptions. The order's type
 * decides which cards appear; the commute card and the buttons also depend on the clock, which is
 * read at render, with no timer here to redraw them.
 */
import { Marker, useMapEvents } from 'react-leaflet';
import { useBackInterceptor, useController, useRx } from '../../../framework';
import type { JobAttendanceModel, JobDetailOrderModel } from '../../../data/models/records/JobOrderRecords';
import { PageHeader } from '../../../ui/kit/appbar/PageHeader';
import { Icon } from '../../../ui/kit/Icon';
import { formatMoney } from '../../../ui/kit/format/numbers';
import { SharedActionButton } from '../../../ui/kit/shared/buttons/SharedActionButton';
import { IconInfoTile } from '../../../ui/kit/shared/feature/IconInfoTile';
import { PullToRefreshList } from '../../../ui/kit/shared/lists/PullToRefreshList';
import { loadingIndicator } from '../../../ui/kit/shared/loading/LoadingIndicator';
import { NoInternetView } from '../../../ui/kit/shared/loading/NoInternetView';
import { icomoon } from '../../../ui/kit/shared/style';
import datetimeIcon from '../../../../assets/svg/datetime.svg';
import { OrderServicePointSelector } from '../../maps';
import { servicePointPinIcon } from '../../maps';
import { TiledMap } from '../../maps';
import { EmployerCustomerRow, OrderHeaderTitle } from '../card/OrderHeaderTitle';
import { OrderStatusChip } from '../card/OrderTypeBadge';
import { isPresentAmount, OrderTexts, relativeTimeText, shiftDurationText, shiftIcon, timeRangeText } from '../orderTexts';
import { OrderMealRow } from '../views/OrderMealRow';
import { OrderShiftRow } from '../views/OrderShiftRow';
import { WorkplaceInfoList } from '../views/WorkplaceInfoList';
import { CheckInOutRuleNote } from './CheckInOutRuleNote';
import { CommuteServiceSection } from './CommuteServiceSection';
import { JobDetailController, JobDetailTexts } from './JobDetailController';
import { attendanceTimeText, checkInOutDurationText, type ActionButtonKind } from './jobDetailTimes';
import styles from './jobDetail.module.css';

/**
 * The blanks at the edges of some texts are part of the layout, because the labels are joined
 * directly to values: a period and workingHours form one tag. Where a blank would get in the way,
 * as in the invoice's accessible name, the user of the text trims it.
 */
export const JobDetailPageTexts = {
  dateAndTime: 'تاریخ و زمان',
  workingHours: ' ساعت کاری ',
  wage: 'دستمزد پیشنهادی',
  orderBonus: 'جایزه سفارش',
  addressRange: 'محدوده آدرس',
  none: 'ندارد',
  facilities: 'امکانات',
  description: 'توضیحات',
  employer: 'کارفرما: ',
  customer: 'مشتری: ',
  times: 'زمان ورود و خروج',
  checkInTime: 'ساعت ورود',
  checkOutTime: 'ساعت خروج',
  notRecorded: 'ثبت نشده',
  worked: 'جمع کارکرد',
  invoice: 'صورت حساب  ',
  paid: 'پرداخت شده ',
  unpaid: ' پرداخت نشده',
  yourShare: 'دریافتی شما از این کار : ',
  extras: 'بابت خدمات اضافی : ',
  total: 'جمع کل دریافتی : ',
  routing: 'مسیریابی',
} as const;

const T = JobDetailPageTexts;

/**
 * Takes a real number, so callers turn null into 0 first. 13300000 becomes "13,300,000 ریال " with
 * a closing blank.
 */
function rials(amount: number): string {
  return `${formatMoney(amount)} ریال `;
}

/**
 * The tracking code may be a LosslessNumber; putting it in a template string writes out its
 * digits, so a code beyond 2^53 is not rounded. A missing code leaves just the blanks.
 */
function JobDetailHeader({ order }: { order: JobDetailOrderModel }) {
  return (
    <section className={`${styles.card} ${styles.headerRow}`}>
      <div className={styles.headerTitle}>
        <OrderHeaderTitle
          title={order.groupName ?? ''}
          code={` ${order.trackingCode ?? ''} `}
          codeStyle={{ color: '#FF00528C', fontSize: 12, fontWeight: 600 }}
          suffix={`. ${relativeTimeText(order.persianCreateDate)} `}
          markerColor="#6600528C"
        />
      </div>
      <div className={styles.headerChip}>
        <OrderStatusChip type={order.type} />
      </div>
    </section>
  );
}

/**
 * A null wage gives an empty tile value, while a wage of 0 is shown as "0". The bonus tile is
 * different: it is left out altogether unless isPresentAmount accepts the amount, and a bonus of 0
 * gets no tile.
 */
function JobDetailShiftSection({ order }: { order: JobDetailOrderModel }) {
  const bonus = order.specialOrderMissionAmount;
  return (
    <section className={styles.card}>
      <OrderShiftRow
        icon={shiftIcon(order.dayShiftDuration, order.nightShiftDuration)}
        title={OrderTexts.shiftTitle}
        value={shiftDurationText(order.dayShiftDuration, order.nightShiftDuration)}
        caption=""
      />
      <IconInfoTile icon={icomoon(59697)} caption={T.dateAndTime} value={timeRangeText(order.periodTime, order.persianStartWork, order.startTime)} tag={`${order.periodTime ?? ''}${T.workingHours}`} />
      {/* The tiles show a number as an amount in rials. */}
      <IconInfoTile icon={icomoon(59668)} caption={T.wage} value={order.payableAmount === null ? '' : String(order.payableAmount)} tag="" />
      {isPresentAmount(bonus) && <IconInfoTile icon={icomoon(59706)} caption={T.orderBonus} value={String(bonus)} tag="" />}
    </section>
  );
}

/** A tap anywhere on the map asks for routing. */
function MapTap({ onTap }: { onTap: () => void }) {
  // The hook finds its map through react-leaflet's context, so this has to be a component rendered
  // inside the map; called in the section itself it would have no map to listen to.
  useMapEvents({ click: () => onTap() });
  return null;
}

/**
 * The pin is not interactive, so a tap on it counts as a tap on the map and also asks for routing.
 * The loading layer is drawn over the map or its substitute, without removing either.
 */
function JobDetailMapSection({ controller, order }: { controller: JobDetailController; order: JobDetailOrderModel }) {
  const loading = useRx(controller.isMapLoading);
  const { latitude, longitude } = order;
  // Compared with null and not by truthiness, since 0 is a valid coordinate. With either
  // coordinate missing, a plain button fills the box and still calls openRouting, so that method
  // must cope with an order that has no position.
  const placed = latitude !== null && longitude !== null;
  return (
    <section className={styles.card}>
      <IconInfoTile icon={icomoon(59721)} caption={T.addressRange} value={order.userAddress ?? T.none} tag="" />
      <div className={styles.mapBox}>
        {placed ? (
          <TiledMap center={[latitude, longitude]} zoom={15} label={T.addressRange}>
            <Marker position={[latitude, longitude]} icon={servicePointPinIcon} interactive={false} />
            <MapTap onTap={() => void controller.openRouting()} />
          </TiledMap>
        ) : (
          <button type="button" aria-label={T.routing} style={{ width: '100%', height: '100%', border: 0, background: '#e5e7eb' }} onClick={() => void controller.openRouting()} />
        )}
        <span className={styles.mapBadge} aria-hidden="true">
          <Icon font="icomoon" code={59721} size={14} color="#FFFFFFFF" />
        </span>
        {loading && <div className={styles.mapLoading}>{loadingIndicator()}</div>}
      </div>
    </section>
  );
}

/**
 * A description that is not a string reads as "none"; an empty string is kept and shows as an
 * empty line.
 */
function JobDetailFacilitiesSection({ order }: { order: JobDetailOrderModel }) {
  return (
    <section className={styles.card}>
      <strong>{T.facilities}</strong>
      <OrderMealRow amount={order.faciliyFoodAmount} facilityType={order.orderCompanyFacilityType} />
      <strong>{T.description}</strong>
      <span className={styles.ellipsis}>{typeof order.workerDescription === 'string' ? order.workerDescription : T.none}</span>
    </section>
  );
}

/**
 * The company name wins. A null or empty one falls back to the customer's name with the other
 * label, and the logo is passed on only when it is a string.
 */
function JobDetailEmployerRow({ order }: { order: JobDetailOrderModel }) {
  const company = order.companyName ?? '';
  return (
    <section className={styles.card}>
      <EmployerCustomerRow
        text={company !== '' ? `${T.employer}${company}` : `${T.customer}${order.customerName ?? ''}`}
        imageUrl={typeof order.imageLogoPath === 'string' ? order.imageLogoPath : null}
        style={{ color: '#FF000000', fontSize: 13, fontWeight: 800 }}
      />
    </section>
  );
}

/** The recorded check-in and check-out and the time worked between them. */
export function CheckInOutTimesPanel({ attendance, type }: { attendance: JobAttendanceModel | null; type: number | null }) {
  // Type 0 hides the panel even when an attendance record exists. A null type does not: the panel
  // then depends on the record alone.
  if (type === 0 || !attendance) return null;
  // Each side stands alone: a missing time reads as not recorded, without the strong style. The
  // time worked is drawn only when both are present, because the duration is computed from the
  // pair.
  const { checkedInAt, checkedOutAt } = attendance;
  return (
    <section className={styles.card} aria-label={T.times}>
      <div className={styles.row}>
        <img src={datetimeIcon} alt="" width={20} height={20} />
        <strong>{T.times}</strong>
      </div>
      <div className={styles.spread}>
        <span className={styles.muted}>{T.checkInTime}</span>
        <span className={checkedInAt ? styles.strong : undefined}>{checkedInAt ? attendanceTimeText(checkedInAt) : T.notRecorded}</span>
      </div>
      <div className={styles.divider} />
      <div className={styles.spread}>
        <span className={styles.muted}>{T.checkOutTime}</span>
        <span className={checkedOutAt ? styles.strong : undefined}>{checkedOutAt ? attendanceTimeText(checkedOutAt) : T.notRecorded}</span>
      </div>
      {checkedInAt && checkedOutAt && (
        <>
          <div className={styles.divider} />
          <div className={styles.spread}>
            <span className={styles.muted}>{T.worked}</span>
            <span className={styles.strong}>{checkInOutDurationText(checkedInAt, checkedOutAt)}</span>
          </div>
        </>
      )}
    </section>
  );
}

/** Once the work is over: what the worker receives for it, and whether it is paid. */
export function JobDetailInvoiceSection({ order }: { order: JobDetailOrderModel }) {
  // Only a literal true counts as paid, so a null or absent flag reads as unpaid.
  const paid = order.isPaid === true;
  // Used twice, in its own row and in the total. The total starts from totalAmount, not from the
  // payable amount shown as the worker's share, and adds the commission, which has no row of its
  // own: 12,500,000 + 300,000 + 500,000 = 13,300,000. Null parts count as 0.
  const extra = order.extraAmount ?? 0;
  return (
    <section className={styles.card} aria-label={T.invoice.trim()}>
      <div className={styles.spread}>
        <span className={styles.row}>
          <Icon font="icomoon" code={59668} size={16} color="#FF6B7280" />
          <strong>{T.invoice}</strong>
        </span>
        <span className={styles.paid} style={paid ? { color: '#12b76a', background: '#bfecd7' } : { color: '#f79009', background: '#f8e9c3' }}>
          {paid ? T.paid : T.unpaid}
        </span>
      </div>
      <div className={styles.spread}>
        <span>{T.yourShare}</span>
        <span>{rials(order.payableAmount ?? 0)}</span>
      </div>
      <div className={styles.divider} />
      <div className={styles.spread}>
        <span>{T.extras}</span>
        <span>{rials(extra)}</span>
      </div>
      <div className={styles.divider} />
      <div className={`${styles.spread} ${styles.total}`}>
        <span>{T.total}</span>
        <span>{rials((order.totalAmount ?? 0) + extra + (order.commissionAmount ?? 0))}</span>
      </div>
    </section>
  );
}

function JobDetailBody({ controller }: { controller: JobDetailController }) {
  const order = useRx(controller.orderRx);
  // The value is not used; the subscription is what matters. The controller writes the worker's
  // choice into the existing order object, so the order's reference stays the same and cannot by
  // itself signal that the cards need redrawing.
  useRx(controller.choiceVersion);
  if (!order) return null;
  // The type gates three cards below. Type 1 can show the commute and the times but no invoice;
  // type 3 can show the times and the invoice but no commute; type 5 can show all three. A null
  // type passes every one of these checks. The commute card also needs its time window to be open,
  // and the times need an attendance record.
  const type = order.type;
  return (
    <div className={styles.sections}>
      <JobDetailHeader order={order} />
      <JobDetailShiftSection order={order} />
      <WorkplaceInfoList facilities={order.facilites ?? []} />
      <OrderServicePointSelector host={controller} handlers={controller.handlers} />
      <JobDetailMapSection controller={controller} order={order} />
      <JobDetailFacilitiesSection order={order} />
      <JobDetailEmployerRow order={order} />
      {type !== 3 && type !== 4 && type !== 6 && type !== 7 && controller.transportWindowOpen() && <CommuteServiceSection controller={controller} order={order} />}
      <CheckInOutTimesPanel attendance={order.workerAttendance} type={type} />
      {type !== 0 && type !== 1 && type !== 2 && <JobDetailInvoiceSection order={order} />}
      <div style={{ height: 32 }} />
    </div>
  );
}

/**
 * Keyed by the full set of kinds, so a kind added to ActionButtonKind does not compile until it
 * has a label here.
 */
const BUTTON_LABELS: Record<ActionButtonKind, string> = {
  takeJob: JobDetailTexts.takeJob,
  cancel: JobDetailTexts.cancel,
  checkIn: JobDetailTexts.checkIn,
  checkOut: JobDetailTexts.checkOut,
};

function ActionBar({ controller }: { controller: JobDetailController }) {
  // The three subscriptions come before the early returns, because React needs the same hooks in
  // the same order on every render.
  const order = useRx(controller.orderRx);
  const takeBusy = useRx(controller.isTakeJobBusy);
  const cancelBusy = useRx(controller.isCancelBusy);
  if (!order) return null;
  const { note, buttons } = controller.actionButtons();
  // A note may stand without buttons and buttons without a note; with neither, the bar is dropped
  // so that no empty strip stays at the bottom.
  if (!note && buttons.length === 0) return null;
  const button = (kind: ActionButtonKind) => {
    // Cancelling has its own colour and busy flag. The other three kinds share the take-job flag
    // for their spinner.
    const isCancel = kind === 'cancel';
    // Check-in and check-out share one handler: both open the attendance code page, and the
    // controller ignores a second tap while that page is open.
    const onTap = {
      takeJob: () => controller.onTakeJobPressed(),
      cancel: () => controller.onCancelPressed(),
      checkIn: () => void controller.openAttendance(),
      checkOut: () => void controller.openAttendance(),
    }[kind];
    // For type 0 the row is styled by takeRow and the button has no margin; the other types get 6
    // on each side to keep neighbouring buttons apart.
    return (
      <SharedActionButton
        key={kind}
        fillColor={isCancel ? '#FFF44336' : '#FF00528C'}
        loading={isCancel ? cancelBusy : takeBusy}
        spinnerColor="#FFFFFFFF"
        label={BUTTON_LABELS[kind]}
        onTap={onTap}
        margin={order.type === 0 ? 0 : { left: 6, right: 6, top: 0, bottom: 0 }}
      />
    );
  };
  return (
    <div className={styles.bottomBar}>
      {note && <CheckInOutRuleNote minutes={note.minutes} kind={note.kind} />}
      {buttons.length > 0 && <div className={order.type === 0 ? styles.takeRow : styles.buttons}>{buttons.map(button)}</div>}
    </div>
  );
}

/** "/jobDetail": the details of one order, its commute trip, its attendance and the actions on it. */
export default function JobDetailPage() {
  const c = useController(JobDetailController);
  const isPageLoading = useRx(c.isPageLoading);
  const errorText = useRx(c.errorText);
  // Returning false leaves the back press unhandled here, so the page still closes after the list
  // behind it has been told to reload.
  useBackInterceptor(() => {
    c.onSystemBack();
    return false;
  });
  // Loading is tested first, so an earlier error or order does not show through while a load runs.
  // An empty error text means no failure, and the body then copes with a null order itself. Retry
  // starts a full loadOrder, whereas pulling calls refreshOrder.
  let content;
  if (isPageLoading) content = loadingIndicator();
  else if (errorText === '') content = <JobDetailBody controller={c} />;
  // The failure as it was: a lost connection, a refusal, an order the server does not know.
  else content = <NoInternetView message={errorText} onRetry={() => void c.loadOrder()} />;
  // The pull list wraps whichever content was chosen, so the error view can be pulled as well. The
  // action bar waits only for loading to end: after a failure it still appears if the controller
  // holds an order.
  return (
    <div className={styles.page}>
      <PageHeader title={JobDetailTexts.title} />
      <div className={styles.body}>
        <PullToRefreshList controller={c.refreshController} onRefresh={() => void c.refreshOrder()} headerFailedText={JobDetailTexts.pullFailed} label={JobDetailTexts.title}>
          {content}
        </PullToRefreshList>
      </div>
      {!isPageLoading && <ActionBar controller={c} />}
    </div>
  );
}
