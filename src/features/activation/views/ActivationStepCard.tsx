/*
 * Draws one step as a card that holds no state of its own: the parent decides whether it is open,
 * and taps only report back. The card's tap surface calls onToggle, and the start button, raised
 * above it, calls onStart. An opened card shows either its lock reason or its details with the
 * button, never both, so a locked step cannot be started from here.
 */
import { Icon } from '../../../ui/kit/Icon';
import type { ActivationStep } from '../hub/activationSteps';
import { AnimatedSize } from '../../../ui/kit/shared/cards/AnimatedSize';
import { aboveCardTap, CardTapButton, cardTapHost } from '../../../ui/kit/shared/cards/CardTapButton';
import { StepButton } from '../../../common/activation/StepButton';
import styles from '../../../common/activation/activation.module.css';

export const StepCardTexts = { done: 'انجام شده', notDone: 'انجام نشده' } as const;

export interface ActivationStepCardProps {
  step: ActivationStep;
  /**
   * Chooses the header layout and also whether the details exist at all; a closed card renders
   * none of them, only the empty animated box.
   */
  expanded: boolean;
  onToggle: () => void;
  onStart: () => void;
}

function StateMark({ step, expanded }: { step: ActivationStep; expanded: boolean }) {
  // The lock is tested before done, so a step that is both, such as a signed contract without
  // identity data, shows the padlock and not the done badge.
  if (step.locked) return <Icon font="material" code={0xe3b1} size={22} color="#FF98A2B3" label="قفل" />;
  if (step.done) return <span className={styles.badgeDone} data-expanded={expanded}>{StepCardTexts.done}</span>;
  return <span className={styles.badgeOpen}>{StepCardTexts.notDone}</span>;
}

/** One step of the hub: its title and state; opened, its text and start button or its lock reason. */
export function ActivationStepCard({ step, expanded, onToggle, onStart }: ActivationStepCardProps) {
  // A done card gets no tap surface at all, rather than a disabled one. Step 8 is the exception,
  // so a chosen interview time does not shut its card. The controller's toggleStep follows the
  // same rule, and the two have to stay in line.
  const tappable = !step.done || step.number === 8;
  // Built once for both header layouts: below the icon row when open, beside the state mark when
  // closed.
  const title = <b className={styles.cardTitle} data-done={step.done}>{step.title}</b>;
  return (
    <article className={`${styles.card} ${cardTapHost}`} data-expanded={expanded} data-step={step.number}>
      {/* The whole card opens and closes; its start button lies above this tap. */}
      {tappable && <CardTapButton label={step.title} expanded={expanded} onTap={onToggle} />}
      <div className={styles.cardHeader}>
        {expanded ? (
          <div className={styles.cardHeaderOpen}>
            <div className={styles.cardHeaderRow}>
              <Icon font="material" code={step.icon} size={20} color={step.locked ? '#FF98A2B3' : '#FF0A78D1'} />
              <StateMark step={step} expanded />
            </div>
            {title}
          </div>
        ) : (
          <div className={styles.cardHeaderRow}>
            {title}
            <StateMark step={step} expanded={false} />
          </div>
        )}
      </div>
      <AnimatedSize durationMs={300}>
        {expanded && (
          <div className={styles.cardDetails}>
            {step.locked ? (
              step.lockReason && (
                <div className={styles.lockBox} role="note">
                  <Icon font="material" code={0xe33d} size={20} color="#FF0A78D1" />
                  <span>{step.lockReason}</span>
                </div>
              )
            ) : (
              <>
                <p className={styles.cardText}>{step.description}</p>
                <span className={styles.durationChip}>
                  <Icon font="material" code={0xe03a} size={18} color="#FF98A2B3" />
                  {step.duration}
                </span>
                <div className={aboveCardTap} style={{ width: '100%' }}>
                  <StepButton label={step.buttonText} onTap={onStart} height={48} />
                </div>
              </>
            )}
          </div>
        )}
      </AnimatedSize>
    </article>
  );
}
