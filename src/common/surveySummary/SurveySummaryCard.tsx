/*
 * Draws an order in two settings: above the rating form, and together with the rating already
 * stored for it. Both cards share the title block and the address and wage tiles, so a change to
 * those shows in both places. The data comes in through props and no state is kept here. A missing
 * value turns into an empty text or a fixed word instead of hiding its tile, whereas a missing
 * rating or an empty list of reasons leaves its whole block out.
 */
import type { OrderModel, OrderSurveyModel } from '../../data/models/records/OrderModel';
import { SectionTitle } from '../../ui/kit/shared/cards/SectionTitle';
import { IconInfoTile } from '../../ui/kit/shared/feature/IconInfoTile';
import { icomoon } from '../../ui/kit/shared/style';
import { surveyTitles, workingTimeText } from './orderSurveyTexts';
import { surveyScoreColor } from './surveyScoreColor';
import styles from './surveySummary.module.css';

const ACCENT = '#FF00528C' as const;
/**
 * Cuts the fraction off and adds no separators: 1250000.9 reads "1250000". Only null and undefined
 * give an empty text; a zero is still shown as "0".
 */
const plainAmount = (n: number | null | undefined) => (n == null ? '' : String(Math.trunc(n)));

/**
 * A missing name becomes an empty text but the space between the two stays, so a company "A"
 * without a group reads "A ".
 */
function OrderTitle({ order }: { order: OrderModel }) {
  return (
    <SectionTitle
      title={`${order.companyName ?? ''} ${order.groupName ?? ''}`}
      titleStyle={{ fontSize: 14, fontWeight: 700 }}
      subtitle={`کد پیگیری ${order.trackingCode ?? ''}`}
      subtitleStyle={{ fontSize: 12, color: '#FF6B7280' }}
      accentColor={ACCENT}
    />
  );
}

/**
 * Only a null or undefined address reads "ندارد"; an empty text is shown as it is.
 */
const addressTile = (order: OrderModel) => <IconInfoTile icon={icomoon(0xe901)} caption="محدوده آدرس" value={order.userAddress ?? 'ندارد'} tag="" />;
const wageTile = (order: OrderModel) => <IconInfoTile icon={icomoon(0xe914)} caption="دستمزد پیشنهادی" value={plainAmount(order.payableAmount)} tag="" />;

/** The order at the top of the rating form. */
export function SurveyOrderInfoCard({ order }: { order: OrderModel }) {
  // The time tile takes its two texts apart: 9 hours from 08:30 give a value starting "08:30 الی
  // 17:30" and a tag with 9. If the date or the start is not in its form the value is empty, yet
  // the tag still names the hours.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <SectionTitle title="ثبت امتیاز" titleStyle={{ fontSize: 15, fontWeight: 700 }} subtitle="لطفا نظر و امتیاز خود را به فعالیت فوق ثبت نمایید" subtitleStyle={{ fontSize: 12, color: '#FF6B7280' }} accentColor={ACCENT} />
      <div className={styles.divider} />
      <OrderTitle order={order} />
      {addressTile(order)}
      <IconInfoTile icon={icomoon(0xe92f)} caption="تاریخ و زمان" value={workingTimeText(order.persianStartWork, order.startTime, order.periodTime)} tag={`${order.periodTime ?? ''} ساعت کاری `} />
      {wageTile(order)}
      <div className={styles.divider} />
    </div>
  );
}

/**
 * The position serves as key because the same title may occur twice. The group carries the heading
 * as its accessible name, so strengths and weaknesses can be told apart without their colours.
 */
function TitleLines({ title, colour, titles }: { title: string; colour: string; titles: string[] }) {
  return (
    <div role="group" aria-label={title} style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <strong style={{ color: colour, fontSize: 14 }}>{title}</strong>
      {titles.map((t, i) => (
        <span key={i}>
          <span className={styles.dot} />
          {t}
        </span>
      ))}
    </div>
  );
}

/** A stored order rating: its score, its strengths and weaknesses, and its text. */
export function OrderSurveyDetailsView({ rating }: { rating: OrderSurveyModel }) {
  // Null and empty texts both give an empty list, and the length tests below then leave the
  // heading out as well. They compare with 0 because React would print a bare 0.
  const strengths = surveyTitles(rating.encouragementSurveyTitles);
  const weaknesses = surveyTitles(rating.infractionsSurveyTitles);
  // A rating without a score still gets its badge: empty, in the colour of a 1, which is what
  // `surveyScoreColor` falls back to.
  return (
    <div style={{ background: '#fff', borderRadius: 8, padding: 10, display: 'flex', flexDirection: 'column', gap: 8 }}>
      <SectionTitle title="امتیاز,دلایل و شرح نظرشما" titleStyle={{ fontSize: 14, fontWeight: 700 }} subtitle="" accentColor={ACCENT} />
      <div className={styles.boxes}>
        <span className={styles.badge} data-testid="survey-score" style={{ background: surveyScoreColor(rating.star), alignSelf: 'flex-start' }}>
          {rating.star ?? ''}
        </span>
        <div className={styles.reasonBox}>
          {strengths.length > 0 && <TitleLines title="نقاط قوت" colour="#24DD8C" titles={strengths} />}
          {weaknesses.length > 0 && <TitleLines title="نقاط ضعف" colour="#F04438" titles={weaknesses} />}
        </div>
      </div>
      <SectionTitle title="توضیحات" titleStyle={{ fontSize: 13, color: '#FF6B7280' }} subtitle="" accentColor={ACCENT} />
      <p style={{ margin: 0, textAlign: 'right', fontSize: 13 }}>{rating.description ?? ''}</p>
    </div>
  );
}

/** "مشاهده ی نظرسنجی" of a rated order. */
export function SurveySummaryCard({ order }: { order: OrderModel }) {
  // Unlike the card above the form, this one has no time tile. An order without a stored rating
  // shows just its own part.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 16, background: '#fff' }} data-testid="survey-summary">
      <SectionTitle title="مشاهده نظر شما" titleStyle={{ fontSize: 15, fontWeight: 700 }} subtitle="امتیاز ، دلایل و نظر شما به شرح زیر است." subtitleStyle={{ fontSize: 12, color: '#FF6B7280' }} accentColor={ACCENT} />
      <div className={styles.divider} />
      <OrderTitle order={order} />
      {addressTile(order)}
      {wageTile(order)}
      <div className={styles.divider} />
      {order.orderSurvey && <OrderSurveyDetailsView rating={order.orderSurvey} />}
    </div>
  );
}
