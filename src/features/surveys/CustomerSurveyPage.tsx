/*
 * Joins the employer survey's controller to the shared survey page: it passes in the rating form
 * with the employer wording, and a function that draws one past rating as a card.
 */
import { useController } from '../../framework';
import { CustomerSurveyController } from './CustomerSurveyController';
import { SurveyFormView } from './SurveyFormView';
import { SurveyPage } from './SurveyPage';
import { SurveyCommentCard } from './views/SurveyCommentCard';

const TEXTS = {
  title: 'نظر شما در مورد کارفرمایان چیست؟',
  pickerLabel: 'انتخاب کارفرما',
  noun: 'کارفرمای',
  // An undefined name means that no employer is picked. An employer without a name arrives as an
  // empty string and stays empty, since ?? replaces only null and undefined.
  subject: (name: string | undefined) => name ?? 'مشتری مربوطه',
  nothingToRate: 'مشتری ای برای ثبت نظر وجود ندارد',
};

/** "/customerSurveyDetailsRoute": the employer survey. */
export default function CustomerSurveyPage() {
  const c = useController(CustomerSurveyController);
  // The choose callback returns nothing, and only false keeps the picker open, so every employer
  // can be picked here.
  return (
    <SurveyPage
      controller={c}
      form={<SurveyFormView controller={c} texts={TEXTS} nameOf={(t) => t.customerName ?? ''} choose={(t) => c.chooseSurveyCustomer(t)} />}
      card={(r, i) => (
        <SurveyCommentCard key={i} star={r.star} persianCreateDate={r.persianCreateDate} description={r.description} name={r.customerName} reasons={r.surveyAttributeResponses} />
      )}
    />
  );
}
