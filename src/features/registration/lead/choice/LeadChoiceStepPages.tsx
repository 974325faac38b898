/*
 * Draws the two single-choice wizard steps with one shared component that takes a controller, a
 * heading and a placeholder count. The controller holds the options, the mark and the loading
 * flag; the component subscribes to them and passes each tap to choose, which marks the option and
 * asks the wizard to go on.
 */
import { useController, useRx } from '../../../../framework';
import { RadioCard, RadioCardState } from '../../../../ui/kit/cards';
import { Shimmer, ShimmerBox } from '../wizard/Shimmer';
import { LeadAvailabilityController, LeadChannelController } from './LeadChoiceControllers';
import styles from '../wizard/LeadSteps.module.css';

export const LeadChoiceTexts = {
  channelHeading: 'از چه طریق با دوانتا آشنا شدید؟',
  availabilityHeading: 'معمولا چه زمانی میتونی کار بکنی؟',
} as const;

function ChoiceStep({ controller, heading, placeholders }: {
  controller: LeadChannelController | LeadAvailabilityController;
  heading: string;
  placeholders: number;
}) {
  const items = useRx(controller.items);
  // The flag is also raised while a choice is being saved, so placeholders need an empty list as
  // well; the options stay in place during a save.
  const loading = useRx(controller.loading);
  // The value is unused, but the subscription matters: isSelected reads the controller directly,
  // and without it a new mark would not redraw the cards.
  useRx(controller.selected);
  return (
    <section className={styles.step} dir="rtl">
      <h2 className={styles.heading}>{heading}</h2>
      {loading && items.length === 0 ? (
        <Shimmer periodMs={2000}>
          {Array.from({ length: placeholders }, (_, i) => (
            <ShimmerBox key={i} height={64} />
          ))}
        </Shimmer>
      ) : (
        <div className={styles.options} role="radiogroup" aria-label={heading}>
          {items.map((item) => (
            <RadioCard
              key={item.value}
              label={item.title ?? ''}
              labelStyle={{ fontWeight: 700 }}
              state={controller.isSelected(item) ? RadioCardState.active : RadioCardState.defaultState}
              onTap={() => controller.choose(item)}
            />
          ))}
        </div>
      )}
    </section>
  );
}

export function LeadChannelStepPage() {
  const controller = useController(LeadChannelController);
  return <ChoiceStep controller={controller} heading={LeadChoiceTexts.channelHeading} placeholders={5} />;
}

export function LeadAvailabilityStepPage() {
  const controller = useController(LeadAvailabilityController);
  return <ChoiceStep controller={controller} heading={LeadChoiceTexts.availabilityHeading} placeholders={4} />;
}
