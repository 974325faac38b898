/*
 * Draws the transport section of an order, one block per leg, from the choice held by the host.
 * Each block combines a heading, which is a yes/no switch while the order is open and plain text
 * once it is taken, with a card for the current point and, for the outbound leg, the arrival time.
 * Taps go to the handlers, which toggle a leg, open the picker or open the map preview; no state
 * is kept here.
 */
import { YesNoQuestion } from '../../../ui/kit/shared/cards/YesNoQuestion';
import { SelectableCard } from '../../../ui/kit/shared/cards/SelectableCard';
import { IconInfoTile } from '../../../ui/kit/shared/feature/IconInfoTile';
import { icomoon, material, withOpacity } from '../../../ui/kit/shared/style';
import { arrivalTimeText, isOrderTaken, NO_CHOICE_TITLE, type LegChoice } from './ServicePointChoice';
import type { ServicePointSectionHandlers, ServicePointSectionHost } from './ServicePointSectionHandlers';
import styles from './OrderServicePointSelector.module.css';

/**
 * The legs are keyed by the leg number, 0 for outbound and 1 for return, so leg.leg indexes them
 * directly. The spaces inside none separate it from the question it follows.
 */
export const OrderServicePointSelectorTexts = {
  withTransport: 'سفارش دارای سرویس ایاب ذهاب می باشد.',
  chosenPoints: 'نقطه سرویس های انتخاب شده',
  want: 'می خواهم',
  notWant: 'نمی خواهم',
  arrival: 'زمان حضور شما در این نقطه سرویس',
  none: ' ندارد ',
  showOnMap: 'نمایش روی نقشه',
  legs: {
    0: { question: 'نقطه سرویس رفت:', noPoints: 'سفارش نقطه سرویس رفت ندارد' },
    1: { question: 'نقطه سرویس برگشت:', noPoints: 'سفارش نقطه سرویس برگشت ندارد' },
  },
} as const;

const GREY_10 = withOpacity('#FF6B7280', 0.1);

export interface OrderServicePointSelectorProps {
  host: ServicePointSectionHost;
  handlers: ServicePointSectionHandlers;
}

function LegLine({ leg, taken }: { leg: LegChoice; taken: boolean }) {
  const texts = OrderServicePointSelectorTexts.legs[leg.leg];
  if (taken) {
    return (
      <div className={styles.lineText}>
        {texts.question}
        {leg.preselected ? '' : OrderServicePointSelectorTexts.none}
      </div>
    );
  }
  // Leg renders this component only for a taken order; an open one gets the switch or the
  // no-points line instead.
  return null;
}

function LegCard({ leg, taken, handlers }: { leg: LegChoice; taken: boolean; handlers: ServicePointSectionHandlers }) {
  // The absence of a choice is recognised by the placeholder title, so this test depends on the
  // leg carrying exactly NO_CHOICE_TITLE. It only affects the colours and the weight of the text.
  const empty = leg.title === NO_CHOICE_TITLE;
  // A taken order turns off the tap on the whole card, which would open the picker, but the icon
  // keeps its own handler, so the map preview remains reachable.
  return (
    <SelectableCard
      value={leg.title}
      valueStyle={empty ? { color: '#FF9CA3AF', fontSize: 12, fontWeight: 400 } : { color: '#FF000000', fontSize: 12, fontWeight: 600 }}
      icon={icomoon(0xe949)}
      iconColor={empty ? '#FFC4C4C4' : '#FF000000'}
      iconLabel={OrderServicePointSelectorTexts.showOnMap}
      borderRadius={16}
      shadow={false}
      fillColor={leg.offeredTitles.length === 0 || taken ? GREY_10 : '#00000000'}
      borderColor={leg.want === 1 ? GREY_10 : '#FFE0E0E0'}
      wholeCardTappable={!taken}
      onTap={() => void handlers.openServicePointPicker(leg.leg)}
      onIconTap={() => void handlers.openLegMapPreview(leg.leg)}
    />
  );
}

function Leg({ leg, taken, handlers }: { leg: LegChoice; taken: boolean; handlers: ServicePointSectionHandlers }) {
  const texts = OrderServicePointSelectorTexts.legs[leg.leg];
  const offers = leg.points.length > 0;
  // A leg with points has its card while the order is open, even if declined. Once taken, it keeps
  // the card only if a point was preselected; without one, the text line says there is none. A leg
  // without points has no card in either case, and the arrival box below follows the same
  // condition.
  const showCard = offers && !(taken && !leg.preselected);
  return (
    <div className={styles.leg} data-leg={leg.leg === 0 ? 'outbound' : 'return'}>
      {taken ? (
        <LegLine leg={leg} taken={taken} />
      ) : offers ? (
        <YesNoQuestion
          question={texts.question}
          on={leg.want === 1}
          onToggle={() => handlers.toggleLegWant(leg.leg)}
          yesText={OrderServicePointSelectorTexts.want}
          noText={OrderServicePointSelectorTexts.notWant}
        />
      ) : (
        <div className={styles.lineText}>{texts.noPoints}</div>
      )}
      {showCard && <LegCard leg={leg} taken={taken} handlers={handlers} />}
      {showCard && leg.leg === 0 && leg.arrivalTime !== '' && (
        <div className={styles.arrival} data-arrival="">
          <span className={styles.arrivalLabel}>{OrderServicePointSelectorTexts.arrival}</span>
          <span className={styles.arrivalTime}>{arrivalTimeText(leg.arrivalTime)}</span>
        </div>
      )}
    </div>
  );
}

/**
 * The job-detail section in which the worker wants or declines each transport leg, picks its
 * service point and views the leg on a map; read-only (but for the map) once the order is taken.
 * Draws nothing when neither leg offers points.
 */
export function OrderServicePointSelector({ host, handlers }: OrderServicePointSelectorProps) {
  const choice = host.choice;
  // Only when both legs lack points does the section vanish; if one has them, the other still gets
  // its line.
  if (!choice.offersAny) return null;
  // Passed to both legs, so heading, switches and cards change to the read-only form together.
  const taken = isOrderTaken(host.order);
  return (
    <section className={styles.box} data-section="service-points">
      <IconInfoTile
        icon={material(0xe8d4)}
        caption=""
        tag=""
        value={taken ? OrderServicePointSelectorTexts.chosenPoints : OrderServicePointSelectorTexts.withTransport}
      />
      <Leg leg={choice.outbound} taken={taken} handlers={handlers} />
      {taken ? <div className={styles.gap} /> : <div className={styles.divider} />}
      <Leg leg={choice.return} taken={taken} handlers={handlers} />
    </section>
  );
}

