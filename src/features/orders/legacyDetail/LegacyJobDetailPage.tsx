import { useController, useRx } from '../../../framework';
import type { LegacyJobDetailOrderModel } from '../../../data/models/records/JobOrderRecords';
import { PageHeader } from '../../../ui/kit/appbar/PageHeader';
import { DSButton, DSButtonColor, DSButtonSize, DSButtonState, DSButtonVariant } from '../../../ui/kit/button/DSButton';
import { IconInfoTile } from '../../../ui/kit/shared/feature/IconInfoTile';
import { formatMoney } from '../../../ui/kit/format/numbers';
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
import { OrderTypeBadge } from '../card/OrderTypeBadge';
import { workedHoursText } from '../card/workTimes';
import { isoPersianDateText, isoTimeText, mealText, OrderTexts, relativeTimeText, shiftDurationText, shiftIcon, timeRangeText } from '../orderTexts';
import { OrderShiftRow } from '../views/OrderShiftRow';
import { WorkplaceInfoList } from '../views/WorkplaceInfoList';
import { LegacyJobDetailController, LegacyJobDetailTexts } from './LegacyJobDetailController';
import styles from './legacyDetail.module.css';

const ICON = { font: 'icomoon', code: 0xe934 } as const;
const BUTTON_LABELS = { takeJob: LegacyJobDetailTexts.takeJob, cancel: LegacyJobDetailTexts.cancel, checkIn: LegacyJobDetailTexts.checkIn, checkOut: LegacyJobDetailTexts.checkOut };

/** The page's buttons: contained, with a spinner while busy; a busy button stays tappable. */
function Button({ label, loading = false, onPressed }: { label: string; loading?: boolean; onPressed: () => void }) {
  return (
    <DSButton
      style={{ color: DSButtonColor.primary, variant: DSButtonVariant.contained, size: DSButtonSize.sm, state: DSButtonState.defaultState, spinnerColor: '#FFFFFFFF', label, loading }}
      onTap={onPressed}
      layout={{ width: '100%' }}
    />
  );
}

function money(amount: number | null | undefined): string {
  return `${formatMoney(amount ?? 0)} ریال `;
}

function ActionBarView({ c }: { c: LegacyJobDetailController }) {
  useRx(c.orderRx);
  const takeBusy = useRx(c.isTakeJobBusy);
  const cancelBusy = useRx(c.isCancelBusy);
  const bar = c.actionBar();
  if (bar.buttons.length === 0) return null;
  return (
    <div className={styles.actionBar}>
      {bar.buttons.map((b) => {
        const isCheck = b === 'checkIn' || b === 'checkOut';
        const busy = b === 'cancel' ? cancelBusy : takeBusy;
        const onTap = { takeJob: () => c.onTakeJobPressed(), cancel: () => c.onCancelPressed(), checkIn: () => c.onCheckInPressed(), checkOut: () => c.onCheckOutPressed() }[b];
        return (
          <div key={b} className={styles.actionSlot} data-greyed={isCheck && !bar.checkOpen}>
            <Button label={BUTTON_LABELS[b]} loading={busy} onPressed={onTap} />
          </div>
        );
      })}
    </div>
  );
}

/** The workplace on the map; a tap anywhere routes there (or says it cannot, without coordinates). */
function OrderMap({ c, order }: { c: LegacyJobDetailController; order: LegacyJobDetailOrderModel }) {
  const loading = useRx(c.isMapLoading);
  const { latitude, longitude } = order;
  const located = typeof latitude === 'number' && typeof longitude === 'number';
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
      <button type="button" className={styles.mapCorner} aria-label="نقشه" onClick={() => undefined}>
        ⌖
      </button>
    </div>
  );
}

function Sections({ c, order }: { c: LegacyJobDetailController; order: LegacyJobDetailOrderModel }) {
  useRx(c.choiceVersion);
  const tripBusy = useRx(c.isTripStatusBusy);
  const groupBusy = useRx(c.isTripGroupBusy);
  const type = order.type;
  const start = typeof order.startWorkActionByWorker === 'string' ? order.startWorkActionByWorker : null;
  const end = typeof order.endWorkActionByWorker === 'string' ? order.endWorkActionByWorker : null;
  const company = order.companyName ?? '';
  const trip = c.tripState();
  return (
    <div className={styles.sections}>
      <section className={styles.card}>
        <OrderHeaderTitle
          title={order.groupName ?? ''}
          code={` ${order.trackingCode ?? ''} `}
          codeStyle={{ color: '#FF00528C', fontSize: 12, fontWeight: 600 }}
          suffix={`. ${relativeTimeText(order.persianCreateDate)} `}
          markerColor="#6600528C"
        />
        <OrderTypeBadge order={order} />
      </section>
      <section className={styles.card}>
        <OrderShiftRow icon={shiftIcon(order.dayShiftDuration, order.nightShiftDuration)} title={OrderTexts.shiftTitle} value={shiftDurationText(order.dayShiftDuration, order.nightShiftDuration)} caption="" />
        <IconInfoTile icon={ICON} caption="تاریخ و زمان" value={timeRangeText(order.periodTime, order.persianStartWork, order.startTime)} tag={`${order.periodTime ?? ''} ساعت کاری `} />
        {type !== 0 && type !== 1 && (
          <div className={styles.framed}>
            <IconInfoTile icon={ICON} caption="تاریخ و زمان شروع به کار" value={start ? `${isoPersianDateText(start)} , ساعت ${isoTimeText(start)}` : 'ساعت ورود شما ثبت نشده است'} tag="" />
            <IconInfoTile
              icon={ICON}
              caption="تاریخ و زمان پایان به کار"
              value={end ? `${isoPersianDateText(end)} , ساعت ${isoTimeText(end)}` : 'ساعت خروج شما ثبت نشده است'}
              tag={start && end ? workedHoursText(start, end) : 'ساعت کاری: نامشخص'}
            />
          </div>
        )}
        <IconInfoTile icon={ICON} caption="دستمزد پیشنهادی" value={String(order.payableAmount ?? '')} tag="" />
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
      <section className={styles.card}>
        <IconInfoTile icon={ICON} caption="محدوده آدرس" value={order.userAddress ?? 'ندارد'} tag="" />
        <OrderMap c={c} order={order} />
      </section>
      <section className={styles.card}>
        <strong>امکانات</strong>
        <span>{mealText(order.faciliyFoodAmount, order.orderCompanyFacilityType)}</span>
        <strong>توضیحات</strong>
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
      {type !== 3 && type !== 4 && type !== 6 && type !== 7 && c.transportWindowOpen() && (
        <section className={styles.card} data-testid="commute-section">
          <strong>سرویس ایاب و ذهاب</strong>
          <span>پیش از شروع شیفت کاری در آن محل حاضر شوید.</span>
          <Button label={tripBusy ? 'منتظر بمانید' : trip.button.text} onPressed={() => void c.changeTripStatus()} />
          {trip.showGroup && <Button label={groupBusy ? 'منتظر بمانید' : 'مشاهده گروه'} onPressed={() => void c.openTripGroup()} />}
        </section>
      )}
      {type !== 0 && type !== 1 && (
        <section className={styles.card}>
          <strong>
            {'صورت حساب  '}
            <span>{order.isPaid === true ? 'پرداخت شده ' : ' پرداخت نشده'}</span>
          </strong>
          <span>{`دریافتی شما از این کار : ${money(order.payableAmount)}`}</span>
          <span>{`پورسانت کار : ${money(order.commissionAmount)}`}</span>
          <span>{`بابت خدمات اضافی : ${money(order.extraAmount)}`}</span>
          <strong>{`جمع کل دریافتی : ${money((order.totalAmount ?? 0) + (order.extraAmount ?? 0) + (order.commissionAmount ?? 0))}`}</strong>
        </section>
      )}
      <div style={{ height: 32 }} />
    </div>
  );
}

/** "/jobDetailLegacy": one order of the my-works list and the actions on it. */
export default function LegacyJobDetailPage() {
  const c = useController(LegacyJobDetailController);
  const order = useRx(c.orderRx);
  const isPageLoading = useRx(c.isPageLoading);
  const errorText = useRx(c.errorText);
  let content;
  if (isPageLoading) content = loadingIndicator();
  else if (errorText !== '') content = <NoInternetView message={LegacyJobDetailTexts.offline} onRetry={() => void c.loadOrder()} />;
  else content = order ? <Sections c={c} order={order} /> : null;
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
