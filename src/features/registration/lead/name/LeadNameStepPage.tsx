/*
 * Draws the wizard's name step as two required fields, first name and last name. The page keeps no
 * state: each field writes to a text controller and focus node owned by LeadNameController, and
 * the error texts come back through reactive values.
 */
import { useController, useRx } from '../../../../framework';
import { InputField } from '../../../../ui/kit/input';
import { LeadNameController, LeadNameTexts } from './LeadNameController';
import styles from '../wizard/LeadSteps.module.css';

export function LeadNameStepPage() {
  const controller = useController(LeadNameController);
  // Subscribing here redraws the page when the controller sets or clears an error, so the text
  // under the field follows it.
  const firstNameError = useRx(controller.firstNameError);
  const lastNameError = useRx(controller.lastNameError);
  return (
    <section className={styles.step} dir="rtl">
      <h2 className={styles.heading}>{LeadNameTexts.heading}</h2>
      <InputField
        config={{
          label: LeadNameTexts.firstNameLabel,
          hint: LeadNameTexts.firstNameHint,
          required: true,
          controller: controller.firstName,
          focusNode: controller.firstNameFocus,
          errorText: firstNameError,
        }}
      />
      <InputField
        config={{
          label: LeadNameTexts.lastNameLabel,
          hint: LeadNameTexts.lastNameHint,
          required: true,
          controller: controller.lastName,
          focusNode: controller.lastNameFocus,
          errorText: lastNameError,
        }}
      />
    </section>
  );
}
