/*
 * Draws the transport box of the suggestion sheet: a heading tile, then the outbound and the
 * return leg, each read from the choice that the handlers own. No state is kept here. A tap goes
 * to the handlers, which change that same choice object and call their listeners. These components
 * do not subscribe themselves, so whatever renders them must render again on that call, or the
 * switch, title and spinner stay stale.
 */
import { SelectableCard } from '../../../ui/kit/shared/cards/SelectableCard';
import { YesNoQuestion } from '../../../ui/kit/shared/cards/YesNoQuestion';
import { IconInfoTile } from '../../../ui/kit/shared/feature/IconInfoTile';
import { icomoon, material } from '../../../ui/kit/shared/style';
import { NO_CHOICE_TITLE, type LegChoice } from '../servicePoints/ServicePointChoice';
import { OrderServicePointSelectorTexts } from '../servicePoints/OrderServicePointSelector';
import type { SuggestionSheetHandlers } from './SuggestionSheetHandlers';
import styles from './suggestionSheet.module.css';

function Leg({ leg, handlers }: { leg: LegChoice; handlers: SuggestionSheetHandlers }) {
  const texts = OrderServicePointSelectorTexts.legs[leg.leg];
  // With no points there is nothing to pick, so the leg shrinks to one line of text without
  // question or card.
  if (leg.points.length === 0) {
    return (
      <div className={styles.leg} data-leg={leg.leg === 0 ? 'outbound' : 'return'}>
        <div className={styles.lineText}>{texts.noPoints}</div>
        <div className={styles.divider} />
      </div>
    );
  }
  // routeToLegPoint makes the same comparison, so a grey icon is the one whose tap brings the
  // choose-first toast instead of a route.
  const empty = leg.title === NO_CHOICE_TITLE;
  // The card still takes taps when the leg is not wanted: its border turns pale, and
  // openServicePointPicker returns early unless want is 1.
  return (
    <div className={styles.leg} data-leg={leg.leg === 0 ? 'outbound' : 'return'}>
      <YesNoQuestion
        question={texts.question}
        on={leg.want === 1}
        onToggle={() => handlers.toggleLegWant(leg.leg)}
        yesText={OrderServicePointSelectorTexts.want}
        noText={OrderServicePointSelectorTexts.notWant}
      />
      <SelectableCard
        value={leg.title}
        valueStyle={empty ? { color: '#FF9CA3AF', fontSize: 12, fontWeight: 400 } : { color: '#FF000000', fontSize: 12, fontWeight: 600 }}
        icon={icomoon(0xe949)}
        iconColor={empty ? '#FFC4C4C4' : '#FF000000'}
        iconLabel={OrderServicePointSelectorTexts.showOnMap}
        loading={handlers.legBusy[leg.leg]}
        borderRadius={8}
        shadow={false}
        fillColor="#00000000"
        borderColor={leg.want === 1 ? '#FF000000' : '#FFE0E0E0'}
        onTap={() => void handlers.openServicePointPicker(leg.leg)}
        onIconTap={() => void handlers.routeToLegPoint(leg.leg)}
      />
      <div className={styles.divider} />
    </div>
  );
}

/** The transport box of the suggested-work sheet: each leg's "می خواهم" / "نمی خواهم" and its point. */
export function SuggestionTransportSection({ handlers }: { handlers: SuggestionSheetHandlers }) {
  return (
    <section className={styles.transport} data-section="service-points">
      <IconInfoTile icon={material(0xe8d4)} caption="" tag="" value={OrderServicePointSelectorTexts.withTransport} />
      <Leg leg={handlers.choice.outbound} handlers={handlers} />
      <Leg leg={handlers.choice.return} handlers={handlers} />
    </section>
  );
}
