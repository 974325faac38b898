/*
 * Draws the wizard's current step from the controller's step number and passes taps on the bar and
 * the system back to that controller. The page keeps no step state of its own: next() and back()
 * change the Rx values, useRx renders again, and STEP_PAGES gives the page to show. During a save
 * both bar actions are null, so a second tap cannot start anything.
 */
import type { ComponentType, PointerEvent } from 'react';
import { Rx } from '../../../../framework/BaseController';
import { useBackInterceptor, useController, useRx } from '../../../../framework';
import { showAppBottomSheet } from '../../../../ui/kit/dialogs';
import { LeadNameStepPage } from '../name/LeadNameStepPage';
import { LeadAvailabilityStepPage, LeadChannelStepPage } from '../choice/LeadChoiceStepPages';
import { LeadSkillsStepPage } from '../skills/LeadSkillsStepPage';
import { leadAddressSlot, leadServicePointSlot } from '../slots/leadStepSlots';
import { LEAD_STEP_DESCRIPTIONS, LEAD_STEP_TITLES, LeadStepIndex } from './leadSteps';
import { LeadStepHeader, LeadStepNavBar, LeadStepsSheet } from './LeadStepViews';
import { LeadWizardController } from './LeadWizardController';
import styles from './LeadWizard.module.css';

/**
 * Position is the step number, so the order must match LeadStepIndex: 1 gives the channel page, 4
 * the address slot's page.
 */
const STEP_PAGES: readonly ComponentType[] = [
  LeadNameStepPage,
  LeadChannelStepPage,
  LeadAvailabilityStepPage,
  LeadSkillsStepPage,
  leadAddressSlot.page,
  leadServicePointSlot.page,
];

/** Steps that lay out their own scrolling; the others share the page's scrolling body. */
const SCROLLS_ITSELF = new Set<number>([LeadStepIndex.skills, LeadStepIndex.address, LeadStepIndex.servicePoints]);

const NOT_FINISHING = new Rx(false);

/** A tap outside the text fields puts the keyboard away. */
function dropFocus(e: PointerEvent<HTMLDivElement>) {
  const target = e.target as HTMLElement;
  // closest() also tests the target itself, so a tap on a field or inside one keeps the focus.
  if (target.closest('input, textarea')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches('input, textarea')) active.blur();
}

export default function LeadWizardPage() {
  const controller = useController(LeadWizardController);
  const step = useRx(controller.step);
  const saving = useRx(controller.saving);
  // A hook must run on every render, so earlier steps subscribe to the constant false. This also
  // keeps the servicePointStep getter, which looks the step up in the container, from running
  // before step 5.
  useRx(step === LeadStepIndex.servicePoints ? controller.servicePointStep.finishing : NOT_FINISHING);
  const finishing = controller.finishing;

  // Only the first step, with no save running, lets the system back leave the wizard.
  useBackInterceptor(() => {
    // Returning false hands the back to the system; true means it was dealt with here, even when
    // handleSystemBack does nothing because a save is running.
    if (controller.mayLeave) return false;
    controller.handleSystemBack();
    return true;
  });

  const StepPage = STEP_PAGES[step];
  const openSteps = () =>
    showAppBottomSheet(<LeadStepsSheet titles={LEAD_STEP_TITLES} descriptions={LEAD_STEP_DESCRIPTIONS} current={step} />, {
      tall: true,
    });

  // The key on the scrolling body remounts it at a step change, so step 2 does not open at the
  // scroll position left by step 1.
  return (
    <div className={styles.page} onPointerDown={dropFocus}>
      {!finishing && <LeadStepHeader titles={LEAD_STEP_TITLES} current={step} onOpenSteps={openSteps} />}
      <main className={styles.body}>
        {SCROLLS_ITSELF.has(step) ? (
          <div className={styles.fixedBody}>
            <StepPage />
          </div>
        ) : (
          <div className={styles.scrollBody} key={step}>
            <StepPage />
          </div>
        )}
      </main>
      {!finishing && (
        <LeadStepNavBar
          onNext={saving ? null : () => void controller.next()}
          onBack={controller.canGoBack ? () => controller.back() : null}
          loading={saving}
        />
      )}
    </div>
  );
}
