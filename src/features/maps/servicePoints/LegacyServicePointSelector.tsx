/*
 * Draws the outbound and return legs with all points of a wanted leg laid out in a row. The host
 * supplies the order and the choice, the handlers receive toggles and taps, and the caller's
 * renderPoint decides how a point looks. This component keeps no state of its own, so what it
 * shows changes only when it is rendered again with a changed choice.
 */
import type { ReactNode } from 'react';
import type { OrderServicePointModel } from '../../../data/models';
import { YesNoQuestion } from '../../../ui/kit/shared/cards/YesNoQuestion';
import { isOrderTaken, type LegChoice } from './ServicePointChoice';
import { OrderServicePointSelectorTexts } from './OrderServicePointSelector';
import type { ServicePointSectionHandlers, ServicePointSectionHost } from './ServicePointSectionHandlers';
import styles from './OrderServicePointSelector.module.css';

/** How the page draws one offered point. */
export type LegacyPointRenderer = (point: OrderServicePointModel, state: { selected: boolean; showTime: boolean; onTap: () => void }) => ReactNode;

export interface LegacyServicePointSelectorProps {
  host: ServicePointSectionHost;
  handlers: ServicePointSectionHandlers;
  renderPoint: LegacyPointRenderer;
}

function Leg({ leg, taken, handlers, renderPoint }: { leg: LegChoice; taken: boolean; handlers: ServicePointSectionHandlers; renderPoint: LegacyPointRenderer }) {
  const texts = OrderServicePointSelectorTexts.legs[leg.leg];
  // This comes before the taken check, so a leg without points shows this line whether or not the
  // order is taken.
  if (leg.points.length === 0) return <div className={styles.lineText}>{texts.noPoints}</div>;
  // Once taken only the chosen point is shown; before, every point of a wanted leg.
  const shown = taken ? leg.points.filter((p) => p.orderScheduleAddressServicePointId === leg.pointId && leg.pointId !== '') : leg.want === 1 ? leg.points : [];
  // With points a and b, an open and wanted leg shows both, and a declined one shows none. A taken
  // leg with pointId b shows only b, and one with an empty pointId shows only the text line.
  return (
    <div className={styles.leg} data-leg={leg.leg === 0 ? 'outbound' : 'return'}>
      {taken ? (
        <div className={styles.lineText}>
          {texts.question}
          {leg.preselected ? '' : OrderServicePointSelectorTexts.none}
        </div>
      ) : (
        <YesNoQuestion
          question={texts.question}
          on={leg.want === 1}
          onToggle={() => handlers.toggleLegWant(leg.leg)}
          yesText={OrderServicePointSelectorTexts.want}
          noText={OrderServicePointSelectorTexts.notWant}
        />
      )}
      {shown.length > 0 && (
        <div style={{ display: 'flex', gap: 10, overflowX: 'auto', paddingBlock: 4 }}>
          {shown.map((point, i) => (
            <div key={point.orderScheduleAddressServicePointId ?? i} style={{ display: 'contents' }}>
              {renderPoint(point, {
                selected: leg.pointId !== '' && point.orderScheduleAddressServicePointId === leg.pointId,
                showTime: leg.leg === 0,
                // The leg number goes along with the point so that the handler knows which of the
                // two choices to change.
                onTap: () => handlers.choosePoint(leg.leg, point),
              })}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/** The commute legs of the older order page: every offered point side by side, a tap chooses it. */
export function LegacyServicePointSelector({ host, handlers, renderPoint }: LegacyServicePointSelectorProps) {
  const choice = host.choice;
  // One leg with points is enough to draw the section; the other leg then states that it has none.
  if (!choice.offersAny) return null;
  // Worked out once for both legs, so they cannot disagree on whether the order is still open.
  const taken = isOrderTaken(host.order);
  return (
    <section className={styles.box} data-section="service-points">
      <div className={styles.lineText}>{taken ? OrderServicePointSelectorTexts.chosenPoints : OrderServicePointSelectorTexts.withTransport}</div>
      <Leg leg={choice.outbound} taken={taken} handlers={handlers} renderPoint={renderPoint} />
      <div className={styles.divider} />
      <Leg leg={choice.return} taken={taken} handlers={handlers} renderPoint={renderPoint} />
    </section>
  );
}
