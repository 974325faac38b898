export { showBirthDatePicker } from './birthDate/BirthDatePicker';
export { LeadStepHeader, LeadStepNavBar, LeadStepsSheet } from './lead/wizard/LeadStepViews';
export { AttendanceLoadingPlaceholder } from './AttendanceLoadingPlaceholder';
