/*
 * Draws the form for rating one order: the order card, the score, the reasons and the text, with
 * the submit button below. It keeps no state of its own; it subscribes to the controller's
 * observable fields, and every tap calls a controller method that changes them and so brings the
 * next render. The reasons and the text appear only once a score counts as chosen.
 */
import { useController, useRx } from '../../framework';
import { AppButton } from '../../ui/kit/shared/buttons/AppButton';
import { LoadingIndicator } from '../../ui/kit/shared/loading/LoadingIndicator';
import { icomoon } from '../../ui/kit/shared/style';
import { OrderSurveyController } from './OrderSurveyController';
import { SatisfactionScoreSelector } from './views/SatisfactionScoreSelector';
import { SurveyDescriptionField } from './views/SurveyDescriptionField';
import { SurveyOrderInfoCard } from '../../common/surveySummary/SurveySummaryCard';
import { SurveyReasonGroup } from './views/SurveyReasonGroup';
import { ReasonKindSwitch } from './views/TwoTabSwitch';
import styles from './surveys.module.css';

/** "/orderSurveyScreen": the rating of one finished order. */
export default function OrderSurveyPage() {
  const c = useController(OrderSurveyController);
  // All the subscriptions stand before the loading return below, because React needs the same
  // hooks in the same order on each render.
  const isLoading = useRx(c.isLoading);
  const isSubmitting = useRx(c.isSubmitting);
  const score = useRx(c.score);
  const scoreChosen = useRx(c.scoreChosen);
  const strengthsAllowed = useRx(c.strengthsAllowed);
  const reasonKind = useRx(c.reasonKind);
  const strengths = useRx(c.strengths);
  const weaknesses = useRx(c.weaknesses);
  // Each toggle puts a new Set here instead of changing the old one, so the change can be seen by
  // comparing references.
  const ticked = useRx(c.ticked);

  // The form waits for the reasons; when loading them fails, the flag falls too and the form
  // appears with empty reason lists.
  if (isLoading) {
    return (
      <div className={styles.page} style={{ background: '#fff' }}>
        <LoadingIndicator />
      </div>
    );
  }
  // A first score of 8 allows both reason kinds but leaves reasonKind at 0, so the weaknesses show
  // until the worker switches to the strengths. Lowering the score to 2 sets reasonKind back to 0
  // and unticks the strengths. Without a score the button is only drawn grey: a tap still reaches
  // submitOrderSurvey, which answers with the text asking for a score.
  return (
    <div className={styles.page} style={{ background: '#fff' }}>
      <div className={styles.form}>
        {c.order && <SurveyOrderInfoCard order={c.order} />}
        <SatisfactionScoreSelector chosenName={undefined} noun="" score={score} onScore={(v) => c.setSurveyScore(v)} />
        <div className={styles.divider} />
        <ReasonKindSwitch
          reasonKind={reasonKind}
          visible={scoreChosen}
          strengthsVisible={strengthsAllowed}
          onWeaknesses={() => c.selectReasonKind(0)}
          onStrengths={() => c.selectReasonKind(1)}
        />
        {scoreChosen && reasonKind === 0 && (
          <SurveyReasonGroup
            title="چرا از سفارش ناراضی بودید؟"
            hint="لطفا از موارد زیر را انتخاب و در صورت امکان توضیح دهید."
            reasons={weaknesses}
            ticked={ticked}
            onToggle={(r) => c.toggleSurveyReason(r)}
          />
        )}
        {strengthsAllowed && reasonKind === 1 && (
          <SurveyReasonGroup
            title="چرا از سفارش راضی بودید؟"
            hint="لطفا از موارد زیر انتخاب کنید و درصورت امکان توضیح دهید."
            reasons={strengths}
            ticked={ticked}
            onToggle={(r) => c.toggleSurveyReason(r)}
          />
        )}
        {scoreChosen && <SurveyDescriptionField controller={c.description} />}
      </div>
      <div className={styles.submit}>
        {isSubmitting ? (
          <LoadingIndicator />
        ) : (
          <AppButton
            label="ثبت نظر"
            filled={scoreChosen}
            fillColor={scoreChosen ? '#FF00528C' : '#FFE1E1E1'}
            labelStyle={{ color: scoreChosen ? '#FFFFFFFF' : '#FF000000', fontSize: 15 }}
            icon={icomoon(0xe917)}
            iconColor={scoreChosen ? '#FFFFFFFF' : '#FF000000'}
            iconSize={16}
            gap={8}
            borderRadius={10}
            width="100%"
            height={50}
            onTap={() => void c.submitOrderSurvey()}
          />
        )}
      </div>
    </div>
  );
}
