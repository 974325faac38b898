/*
 * Draws one order with the actions on it and keeps no state of its own: the order, the busy flags
 * and the error text live in LegacyJobDetailController, and the views subscribe to them through
 * useRx. LegacyJobDetailPage chooses between a spinner, an error view and Sections as the content
 * of a pull-to-refresh list, with the action bar outside that list. Sections decides from the
 * order's type which cards appear. Taps call the controller, and its changes come back as a
 * redraw.
 */
import { useController, useRx } from '../../../framework';
import { widthFraction } from '../../../ui/kit/size/sizes';
import type { LegacyJobDetailOrderModel } from '../../../data/models/records/JobOrderRecords';
import { PageHeader } from '../../../ui/kit/appbar/PageHeader';
import { DSButton, DSButtonColor, DSButtonSize, DSButtonState, DSButtonVariant } from '../../../ui/kit/button/DSButton';
import { IconInfoTile } from '../../../ui/kit/shared/feature/IconInfoTile';
import { formatMoney } from '../../../ui/kit/format/numbers';
import { Icon } from '../../../ui/kit/Icon';
import { cssColor } from '../../../ui/kit/textStyle';
import { AppButton } from '../../../ui/kit/shared/buttons/AppButton';
import { icomoon } from '../../../ui/kit/shared/style';
import { loadingIndicator } from '../../../ui/kit/shared/loading/LoadingIndicator';
import { NoInternetView } from '../../../ui/kit/shared/loading/NoInternetView';
import { PullToRefreshList } from '../../../ui/kit/shared/lists/PullToRefreshList';
import { Marker } from 'react-leaflet';
import { LegacyServicePointSelector } from '../../maps';
import { TiledMap } from '../../maps';
import { servicePointPinIcon } from '../../maps';
import { LegacyAttendancePanel } from './LegacyAttendancePanel';
import { LegacyServicePointCard } from './LegacyServicePointCard';
import { EmployerCustomerRow, OrderHeaderTitle } from '../card/OrderHeaderTitle';
import { workedHoursText } from '../card/workTimes';
import { isoPersianDateText, isoTimeText, isPresentAmount, OrderTexts, relativeTimeText, shiftDurationText, shiftIcon, timeRangeText } from '../orderTexts';
import { OrderMealRow } from '../views/OrderMealRow';
import { OrderShiftRow } from '../views/OrderShiftRow';
import { WorkplaceInfoList } from '../views/WorkplaceInfoList';
import { LegacyJobDetailController, LegacyJobDetailTexts } from './LegacyJobDetailController';
import { LegacyOrderStepText } from './LegacyOrderStepText';
import styles from './legacyDetail.module.css';

const DATE_ICON = icomoon(59697);
/**
 * Invoice writes the same code out as a number, and OrderMap does so with the code of PLACE_ICON,
 * so a change of either glyph has to be made in both places.
 */
const WAGE_ICON = icomoon(59668);
const REWARD_ICON = icomoon(59706);
const PLACE_ICON = icomoon(59721);
const BUTTON_LABEL = { color: '#FFFFFFFF', fontSize: 14, fontWeight: 600 } as const;
/**
 * The keys are the button names that the controller's actionBar() returns. A new kind of button
 * needs an entry here and a handler in ActionBarView.
 */
const BUTTON_LABELS = { takeJob: LegacyJobDetailTexts.takeJob, cancel: LegacyJobDetailTexts.cancel, checkIn: LegacyJobDetailTexts.checkIn, checkOut: LegacyJobDetailTexts.checkOut };

/** The check button's colours: the brand blue while its window is open, else grey at 80 %. */
const CHECK_OPEN = '#FF00528C';
/**
 * The alpha comes first: CC is 204, and 204 / 255 = 0.8, so this is drawn as rgba(107, 114, 128,
 * 0.8). Button also compares its fill with this constant to choose the label's colour.
 */
const CHECK_CLOSED = '#CC6B7280';
const WHITE = '#FFFFFFFF';
// White would read at about 3.3 : 1 on the pale grey; black reads at over 6 : 1.
const ON_CLOSED = '#FF000000';

/**
 * The page's buttons: contained, with a spinner while busy; a busy button stays tappable. The
 * label is white on the blues (the kit's primary and the brand), black on the closed check's grey.
 */
function Button({ label, loading = false, fill, onPressed }: { label: string; loading?: boolean; fill?: string; onPressed: () => void }) {
  // Any other fill, or none, gets a white label. A further pale fill would need its own case here
  // to stay readable. The spinner takes the same colour.
  const labelColor = fill === CHECK_CLOSED ? ON_CLOSED : WHITE;
  return (
    <DSButton
      style={{ color: DSButtonColor.primary, variant: DSButtonVariant.contained, size: DSButtonSize.sm, state: DSButtonState.defaultState, spinnerColor: labelColor, label, loading, labelStyle: { color: labelColor } }}
      onTap={onPressed}
      layout={fill ? { width: '100%', background: cssColor(fill) } : { width: '100%' }}
    />
  );
}

/**
 * A missing amount is written as zero, so an invoice row is never blank: 12500000 gives
 * "12,500,000 ریال " and null gives "0 ریال ".
 */
function money(amount: number | null | undefined): string {
  return `${formatMoney(amount ?? 0)} ریال `;
}

function ActionBarView({ c }: { c: LegacyJobDetailController }) {
  // Called for the subscription alone. actionBar() below is a plain call that announces no
  // changes, so this ties the bar to the order without leaning on a redraw of the parent.
  useRx(c.orderRx);
  const takeBusy = useRx(c.isTakeJobBusy);
  const cancelBusy = useRx(c.isCancelBusy);
  const bar = c.actionBar();
  // Leaves no empty strip at the bottom when the order has no actions. The return must stay below
  // the hooks, because React needs the same hooks to run on every render.
  if (bar.buttons.length === 0) return null;
  // Beside a check button the cancel is narrow: a 3.5th of the screen.
  const narrowCancel = bar.buttons.includes('checkIn') || bar.buttons.includes('checkOut');
  return (
    <div className={styles.actionBar} data-testid="action-bar">
      {bar.buttons.map((b) => {
        const isCheck = b === 'checkIn' || b === 'checkOut';
        // One flag serves the take, check-in and check-out buttons; the cancel has its own. A
        // running cancel therefore does not put a spinner on the button beside it.
        const busy = b === 'cancel' ? cancelBusy : takeBusy;
        // Builds the handlers and picks the one for this button. They are arrow functions, so
        // nothing runs before the tap and the methods keep their controller.
        const onTap = { takeJob: () => c.onTakeJobPressed(), cancel: () => c.onCancelPressed(), checkIn: () => c.onCheckInPressed(), checkOut: () => c.onCheckOutPressed() }[b];
        // With check-out and cancel, the cancel gets a fixed width, and flex "none" keeps it from
        // stretching or shrinking. With take and cancel there is no inline style, and the style
        // sheet sizes both slots.
        const slot = b === 'cancel' && narrowCancel ? { flex: 'none', width: widthFraction(1 / 3.5) } : undefined;
        // data-greyed is true just for a check button outside its window. React writes the boolean
        // out, so other slots carry "false" rather than lacking the attribute, and the tests find
        // slots by it. A greyed button still passes its tap on, so the controller has to deal with
        // a check outside the window.
        return (
          <div key={b} className={styles.actionSlot} style={slot} data-greyed={isCheck && !bar.checkOpen}>
            <Button label={BUTTON_LABELS[b]} loading={busy} fill={isCheck ? (bar.checkOpen ? CHECK_OPEN : CHECK_CLOSED) : undefined} onPressed={onTap} />
          </div>
        );
      })}
    </div>
  );
}

/** The workplace on the map; a tap anywhere routes there (or says it cannot, without coordinates). */
function OrderMap({ c, order }: { c: LegacyJobDetailController; order: LegacyJobDetailOrderModel }) {
  // Puts a spinner inside the tap area while this flag is set. The area is not disabled meanwhile,
  // so further taps still reach openRouting().
  const loading = useRx(c.isMapLoading);
  const { latitude, longitude } = order;
  // Tests the type and not truthiness, so a coordinate of 0 is valid while null or a string is
  // not. Since both values are constants, TypeScript also accepts them as numbers in the map
  // below.
  const located = typeof latitude === 'number' && typeof longitude === 'number';
  // The tap area is drawn even without a map, which is how openRouting() gets to tell that the
  // coordinates are missing.
  return (
    <div className={styles.mapBox} data-testid="order-map">
      {located && (
        <TiledMap center={[latitude, longitude]} zoom={15} style={{ height: '100%' }}>
          <Marker position={[latitude, longitude]} icon={servicePointPinIcon} />
        </TiledMap>
      )}
      <button type="button" className={styles.mapTap} aria-label="مسیریابی" onClick={() => void c.openRouting()}>
        {loading && loadingIndicator()}
      </button>
      {/* Drawn as a button but, as designed, it does nothing: it only keeps a tap from routing. */}
      <span className={styles.mapCorner} aria-hidden="true" data-testid="map-corner">
        <Icon font="icomoon" code={59721} size={14} color="#FFFFFFFF" />
      </span>
    </div>
  );
}

function InvoiceRow({ label, amount, total = false }: { label: string; amount: number | null | undefined; total?: boolean }) {
  return (
    <div className={total ? `${styles.invoiceRow} ${styles.invoiceTotal}` : styles.invoiceRow}>
      <span>{label}</span>
      <span>{money(amount)}</span>
    </div>
  );
}

/**
 * The last row is a sum made here: totalAmount plus extraAmount plus commissionAmount, with a
 * missing part counted as 0. A total of 10,000,000 with a commission of 500,000 and no extras
 * gives 10,500,000. payableAmount has its own row but does not enter the sum.
 */
function Invoice({ order }: { order: LegacyJobDetailOrderModel }) {
  // Strict comparison, so null or a missing value shows the unpaid badge.
  const paid = order.isPaid === true;
  return (
    <section className={styles.card} data-testid="invoice">
      <div className={styles.sectionHead}>
        <span className={styles.greyCircle}>
          <Icon font="icomoon" code={59668} size={18} color="#FF6B7280" />
        </span>
        <strong>{'صورت حساب  '}</strong>
        <span className={styles.paidBadge} data-testid="paid-badge" style={paid ? { color: '#12b76a', background: '#bfecd7' } : { color: '#f79009', background: '#f8e9c3' }}>
          {paid ? 'پرداخت شده ' : ' پرداخت نشده'}
        </span>
      </div>
      <InvoiceRow label="دریافتی شما از این کار : " amount={order.payableAmount} />
      <InvoiceRow label="پورسانت کار : " amount={order.commissionAmount} />
      <InvoiceRow label="بابت خدمات اضافی : " amount={order.extraAmount} />
      <InvoiceRow label="جمع کل دریافتی : " amount={(order.totalAmount ?? 0) + (order.extraAmount ?? 0) + (order.commissionAmount ?? 0)} total />
    </section>
  );
}

/**
 * The controller methods are started without waiting for their promises, so a failure must be
 * handled there; nothing in this view would catch it.
 */
function CommuteSection({ c }: { c: LegacyJobDetailController }) {
  // While this is set, the button shows a waiting text in place of the step's name. It is not
  // disabled, so a second tap also reaches changeTripStatus(). The group button works the same way
  // with its own flag.
  const tripBusy = useRx(c.isTripStatusBusy);
  const groupBusy = useRx(c.isTripGroupBusy);
  // Read anew on each render, so the step's name and the presence of the group button follow the
  // controller's current data once something triggers a redraw.
  const trip = c.tripState();
  return (
    <section className={styles.card} data-testid="commute-section">
      <div className={styles.sectionHead}>
        <span className={styles.greyCircle}>
          <Icon font="cupertino" code={62319} size={20} color="#FF000000" />
        </span>
        <div className={styles.sectionTitles}>
          <strong>سرویس ایاب و ذهاب</strong>
          <span className={styles.muted}>پیش از شروع شیفت کاری در آن محل حاضر شوید.</span>
        </div>
      </div>
      <AppButton
        label={tripBusy ? 'منتظر بمانید' : trip.button.text}
        fillColor="#FF0890C9"
        filled
        width="100%"
        height={50}
        borderRadius={10}
        labelStyle={BUTTON_LABEL}
        onTap={() => void c.changeTripStatus()}
      />
      {trip.showGroup && (
        <AppButton
          label={groupBusy ? 'منتظر بمانید' : 'مشاهده گروه'}
          fillColor="#FFBA9B76"
          filled
          width="100%"
          height={50}
          borderRadius={10}
          labelStyle={BUTTON_LABEL}
          onTap={() => void c.openTripGroup()}
        />
      )}
    </section>
  );
}

function Sections({ c, order }: { c: LegacyJobDetailController; order: LegacyJobDetailOrderModel }) {
  // The value is dropped; what matters is that a change redraws Sections. That also redraws
  // CommuteSection, whose tripState() is a plain call and would otherwise keep showing the former
  // choice.
  useRx(c.choiceVersion);
  // The conditions below name the types that hide a card, so a null or unlisted type hides none by
  // itself. Type 0 has no recorded times, attendance or invoice; type 1 has attendance but neither
  // of the other two; types 3, 4, 6 and 7 have no commute card. For the remaining types that card
  // also needs transportWindowOpen().
  const type = order.type;
  // Anything but a string counts as not recorded and leads to the fallback text. The worked hours
  // need both this and the end; with one of them missing, the tag says that they are unknown.
  const start = typeof order.startWorkActionByWorker === 'string' ? order.startWorkActionByWorker : null;
  const end = typeof order.endWorkActionByWorker === 'string' ? order.endWorkActionByWorker : null;
  // Null and the empty string both end as '', and in that case the row near the bottom names the
  // customer instead of the employer.
  const company = order.companyName ?? '';
  // Goes to its tile as a bare number in text form, since IconInfoTile itself turns 2000000 into
  // "2,000,000 ریال". An amount of 0 does not pass isPresentAmount, so the tile is left out.
  const reward = order.specialOrderMissionAmount;
  // The service point selector works on the controller as its host and passes each card its
  // selected state and tap handler, so LegacyServicePointCard makes no choice of its own.
  return (
    <div className={styles.sections}>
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
        <div className={styles.headerStep}>
          <LegacyOrderStepText type={type} typeTitle={order.typeTitle} />
        </div>
      </section>
      <section className={styles.card}>
        <OrderShiftRow icon={shiftIcon(order.dayShiftDuration, order.nightShiftDuration)} title={OrderTexts.shiftTitle} value={shiftDurationText(order.dayShiftDuration, order.nightShiftDuration)} caption="" />
        <IconInfoTile icon={DATE_ICON} caption="تاریخ و زمان" value={timeRangeText(order.periodTime, order.persianStartWork, order.startTime)} tag={`${order.periodTime ?? ''} ساعت کاری `} />
        {type !== 0 && type !== 1 && (
          <div className={styles.framed}>
            <IconInfoTile icon={DATE_ICON} caption="تاریخ و زمان شروع به کار" value={start ? `${isoPersianDateText(start)} , ساعت ${isoTimeText(start)}` : 'ساعت ورود شما ثبت نشده است'} tag="" />
            <span className={styles.dotted} aria-hidden="true" />
            <IconInfoTile
              icon={DATE_ICON}
              caption="تاریخ و زمان پایان به کار"
              value={end ? `${isoPersianDateText(end)} , ساعت ${isoTimeText(end)}` : 'ساعت خروج شما ثبت نشده است'}
              tag={start && end ? workedHoursText(start, end) : 'ساعت کاری: نامشخص'}
            />
          </div>
        )}
        <IconInfoTile icon={WAGE_ICON} caption="دستمزد پیشنهادی" value={String(order.payableAmount ?? '')} tag="" />
        {isPresentAmount(reward) && <IconInfoTile icon={REWARD_ICON} caption="جایزه سفارش" value={String(reward)} tag="" />}
      </section>
      <WorkplaceInfoList facilities={order.facilites ?? []} />
      <LegacyServicePointSelector
        host={c}
        handlers={c.handlers}
        renderPoint={(point, state) => (
          <LegacyServicePointCard
            title={point.title ?? ''}
            address={point.address ?? ''}
            arrivalTime={point.arrivalTime ?? ''}
            selected={state.selected}
            showTime={state.showTime}
            onTap={state.onTap}
          />
        )}
      />
      <section className={`${styles.card} ${styles.addressCard}`}>
        <IconInfoTile icon={PLACE_ICON} caption="محدوده آدرس" value={order.userAddress ?? 'ندارد'} tag="" />
        <OrderMap c={c} order={order} />
      </section>
      <section className={styles.card}>
        <strong>امکانات</strong>
        <OrderMealRow amount={order.faciliyFoodAmount} facilityType={order.orderCompanyFacilityType} />
        <strong className={styles.spaced}>توضیحات</strong>
        <span className={styles.ellipsis}>{typeof order.workerDescription === 'string' ? order.workerDescription : 'ندارد'}</span>
      </section>
      <section className={styles.card}>
        <EmployerCustomerRow
          text={company !== '' ? `کارفرما: ${company}` : `مشتری: ${order.customerName ?? ''}`}
          imageUrl={typeof order.imageLogoPath === 'string' ? order.imageLogoPath : null}
          style={{ color: '#FF000000', fontSize: 13, fontWeight: 800 }}
        />
      </section>
      {type !== 0 && <LegacyAttendancePanel order={order} />}
      {type !== 3 && type !== 4 && type !== 6 && type !== 7 && c.transportWindowOpen() && <CommuteSection c={c} />}
      {type !== 0 && type !== 1 && <Invoice order={order} />}
      <div style={{ height: 32 }} />
    </div>
  );
}

/** "/jobDetailLegacy": one order of the my-works list and the actions on it. */
export default function LegacyJobDetailPage() {
  // The instance comes from the framework's container, where other code can find the same one; the
  // tests call refreshOrder() on it that way.
  const c = useController(LegacyJobDetailController);
  const order = useRx(c.orderRx);
  const isPageLoading = useRx(c.isPageLoading);
  const errorText = useRx(c.errorText);
  let content;
  // The order of these tests matters: loading wins over an error, and an error wins over an order.
  // A failed pull must therefore leave errorText empty, or the error view would replace an order
  // that is still good to show. With no order and no error the list is empty.
  if (isPageLoading) content = loadingIndicator();
  else if (errorText !== '') content = <NoInternetView message={errorText} onRetry={() => void c.loadOrder()} />;
  else content = order ? <Sections c={c} order={order} /> : null;
  // The action bar sits outside the list, so it does not scroll with the order. After a failed
  // first load it is mounted but draws nothing, as there are no buttons. onRefresh hands the list
  // no promise, so the outcome of a pull has to reach it through refreshController.
  return (
    <div className={styles.page}>
      <PageHeader title={LegacyJobDetailTexts.title} />
      <div className={styles.body}>
        <PullToRefreshList controller={c.refreshController} onRefresh={() => void c.refreshOrder()} headerFailedText="دسترسی شما به اینترنت قطع شده است" label={LegacyJobDetailTexts.title}>
          {content}
        </PullToRefreshList>
      </div>
      {!isPageLoading && <ActionBarView c={c} />}
    </div>
  );
}
