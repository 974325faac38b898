/*
 * Joins the company-unit controller to the shared survey page, with the unit wording, the test for
 * switched-off units and the card of a past rating. A tap on a switched-off row only explains
 * until when it is off, and a confirmed row goes to the controller, which may still refuse it.
 */
import { useController } from '../../framework';
import { showTopToast } from '../../ui/kit/toast';
import { DovantaSurveyController, unitOffText } from './DovantaSurveyController';
import { SurveyFormView } from './SurveyFormView';
import { SurveyPage } from './SurveyPage';
import { SURVEY_RED } from './SurveyTabsController';
import { SurveyCommentCard } from './views/SurveyCommentCard';

/**
 * There is no nothingToRate text here, so the form shows even when the list of units is empty.
 */
const TEXTS = {
  title: 'نظر شما در مورد دوانتا چیست؟',
  pickerLabel: 'انتخاب واحد',
  noun: 'واحد',
  // Only undefined takes the general wording; a picked unit with an empty title still goes through
  // the second branch.
  subject: (name: string | undefined) => (name === undefined ? 'واحد مربوطه' : `واحد ${name}`),
};

/** "/dovantaSurveyDetailsRoute": the company-unit survey. */
export default function DovantaSurveyPage() {
  const c = useController(DovantaSurveyController);
  return (
    <SurveyPage
      controller={c}
      form={
        <SurveyFormView
          controller={c}
          texts={TEXTS}
          nameOf={(u) => u.dovantaUnitTypeTitle ?? ''}
          isInactive={(u) => u.isDisable === true}
          onInactiveTap={(u) => showTopToast(SURVEY_RED, unitOffText(u))}
          choose={(u) => c.chooseSurveyUnit(u)}
        />
      }
      card={(r, i) => (
        <SurveyCommentCard key={i} star={r.star} persianCreateDate={r.persianCreateDate} description={r.description} name={r.dovantaUnitTitle} reasons={r.surveyAttributeResponses} />
      )}
    />
  );
}
