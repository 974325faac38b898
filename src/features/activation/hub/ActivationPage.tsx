/*
 * Draws the hub from the controller's state and hands every gesture back to it. The spinner takes
 * the place of the list only while loading without a profile, so a refresh leaves the cards on
 * screen. Cards are toggled by their index from 0 but started by their step number from 1: the
 * first card calls toggleStep(0) and openStep(1).
 */
import { useController, useRx } from '../../../framework/react';
import { PullToRefresh } from '../../../ui/kit/shared/refresh/PullToRefresh';
import { ActivationAppBar } from '../../../common/activation/ActivationAppBar';
import { ActivationController } from '../ActivationController';
import { ActivationProgressHeader } from '../views/ActivationProgressHeader';
import { ActivationStepCard } from '../views/ActivationStepCard';
import { completedSteps, completionPercent } from './activationSteps';
import styles from '../../../common/activation/activation.module.css';

export default function ActivationPage() {
  const c = useController(ActivationController);
  const profile = useRx(c.profile);
  const loading = useRx(c.loading);
  const expanded = useRx(c.expandedIndex);
  // The rows are asked for anew on each render and kept nowhere, so it is the subscription to the
  // profile above that makes a reload show up in the cards.
  const steps = c.buildSteps();
  return (
    <div className={styles.page} dir="rtl">
      <ActivationAppBar title="فعالسازی حساب" />
      {loading && !profile ? (
        <div className={styles.centre} role="progressbar" aria-label="در حال بارگذاری">
          <span className={styles.spinner} />
        </div>
      ) : (
        <PullToRefresh onRefresh={() => c.loadProfile()} className={styles.scroll}>
          <div className={styles.hubBody}>
            <ActivationProgressHeader completed={completedSteps(profile)} total={8} percent={completionPercent(profile)} />
            <div className={styles.gap20} />
            {steps.map((step, i) => (
              <ActivationStepCard
                key={step.number}
                step={step}
                expanded={expanded === i}
                onToggle={() => c.toggleStep(i)}
                onStart={() => void c.openStep(step.number)}
              />
            ))}
          </div>
        </PullToRefresh>
      )}
    </div>
  );
}
