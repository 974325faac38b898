/*
 * Draws the rating form that the employer and unit surveys share, generic over the kind of thing
 * being rated. The page supplies the wording and the functions that name, block and choose a
 * target, while the controller holds all the state. A picked row goes from the sheet through
 * choose into the controller, whose changed fields draw the form again; the submit button hands
 * over to the controller's submit.
 */
import { useRx } from '../../framework';
import { showAppBottomSheet } from '../../ui/kit/dialogs';
import { NO_CHOICE_TEXT } from '../../ui/kit/pickers';
import { AppButton } from '../../ui/kit/shared/buttons/AppButton';
import { SectionTitle } from '../../ui/kit/shared/cards/SectionTitle';
import { SelectableCard } from '../../ui/kit/shared/cards/SelectableCard';
import { LoadingIndicator } from '../../ui/kit/shared/loading/LoadingIndicator';
import { icomoon } from '../../ui/kit/shared/style';
import { CategoryFallbackImage } from '../../common/CategoryFallbackImage';
import type { SurveyTabsController } from './SurveyTabsController';
import { SatisfactionScoreSelector } from './views/SatisfactionScoreSelector';
import { SurveyDescriptionField } from './views/SurveyDescriptionField';
import { SurveyPickerSheet } from './views/SurveyPickerSheet';
import { SurveyReasonGroup } from './views/SurveyReasonGroup';
import { ReasonKindSwitch } from './views/TwoTabSwitch';
import styles from './surveys.module.css';

export interface SurveyFormTexts {
  title: string;
  pickerLabel: string;
  /**
   * The word for the kind of target, handed to the score selector together with the chosen name.
   */
  noun: string;
  /** The name in the reason questions: the chosen target's, or the general one. */
  subject: (chosenName: string | undefined) => string;
  /** Shown in place of the form when there is nothing to rate; the form shows anyway without it. */
  nothingToRate?: string;
}

export interface SurveyFormViewProps<T> {
  /**
   * The type of the past ratings is left unknown, since the form never reads them.
   */
  controller: SurveyTabsController<T, unknown>;
  texts: SurveyFormTexts;
  nameOf: (target: T) => string;
  /**
   * Left out when every target can be picked, as in the employer survey.
   */
  isInactive?: (target: T) => boolean;
  onInactiveTap?: (target: T) => void;
  /** The picker's confirm; false keeps the sheet open. */
  choose: (target: T) => boolean | void;
}

const HINT = 'لطفا از موارد زیر را انتخاب و در صورت امکان توضیح دهید.';

/** The rating form of the employer and unit surveys. */
export function SurveyFormView<T>({ controller: c, texts, nameOf, isInactive, onInactiveTap, choose }: SurveyFormViewProps<T>) {
  // Every subscription comes before the early returns below, so that the hooks run in the same
  // order on each render.
  const isLoading = useRx(c.isLoading);
  const isSubmitting = useRx(c.isSubmitting);
  const targets = useRx(c.targets);
  const chosen = useRx(c.chosen);
  const score = useRx(c.score);
  const scoreChosen = useRx(c.scoreChosen);
  const strengthsAllowed = useRx(c.strengthsAllowed);
  const reasonKind = useRx(c.reasonKind);
  const strengths = useRx(c.strengths);
  const weaknesses = useRx(c.weaknesses);
  const ticked = useRx(c.ticked);

  // Tested before the empty list, so that a list still on its way is not taken for nothing to
  // rate.
  if (isLoading) return <LoadingIndicator />;
  // Needs both the text and an empty list: the employer survey passes a text and loses its form
  // here, the unit survey passes none and keeps it.
  if (texts.nothingToRate && targets.length === 0) return <CategoryFallbackImage text={texts.nothingToRate} />;

  // The placeholder stands in only when nothing is chosen; a chosen target without a name shows as
  // empty text.
  const chosenName = chosen === undefined ? NO_CHOICE_TEXT : nameOf(chosen);
  // Gets undefined and not the placeholder, so that the page can word a general question. With no
  // unit chosen the unit survey asks about "واحد مربوطه"; given the placeholder, it would put that
  // after the word for unit as if it were a name.
  const subject = texts.subject(chosen === undefined ? undefined : chosenName);
  const openPicker = () => {
    // The close callback uses the constant that this same statement sets, so it may run only after
    // showAppBottomSheet has returned, as it does on a tap. The rows and the current choice are
    // those of the render in which the picker was opened.
    const sheet = showAppBottomSheet(
      <SurveyPickerSheet
        rows={targets}
        textOf={nameOf}
        current={chosen}
        isInactive={isInactive}
        onInactiveTap={onInactiveTap}
        onConfirm={choose}
        close={() => sheet.close()}
      />,
      { radii: { topLeft: 10, topRight: 10 }, label: texts.pickerLabel },
    );
  };

  // What shows below the score follows three fields. At score 0 there are no reasons and no text
  // field; at 2 only the weaknesses can show; from 3 on the switch offers both kinds and
  // reasonKind picks one. The ticks of both groups share one set, so changing the tab loses none.
  // The button stays tappable while grey, and a loading indicator takes its place during sending,
  // which leaves nothing to tap twice.
  return (
    <>
      <div className={styles.form}>
        <SectionTitle
          title={texts.title}
          titleStyle={{ fontSize: 15, fontWeight: 700 }}
          subtitle="لطفا دیدگاه و امتیاز خود را ثبت کنید"
          subtitleStyle={{ fontSize: 12, color: '#FF6B7280' }}
         
        />
        <div className={styles.divider} />
        <SelectableCard label={texts.pickerLabel} value={chosenName} onTap={openPicker} />
        <SatisfactionScoreSelector chosenName={chosenName} noun={texts.noun} score={score} onScore={(v) => c.setSurveyScore(v)} />
        <div className={styles.divider} />
        <ReasonKindSwitch
          reasonKind={reasonKind}
          visible={scoreChosen}
          strengthsVisible={strengthsAllowed}
          onWeaknesses={() => c.selectReasonKind(0)}
          onStrengths={() => c.selectReasonKind(1)}
        />
        {scoreChosen && reasonKind === 0 && (
          <SurveyReasonGroup title={`چرا از ${subject} ناراضی بودید؟`} hint={HINT} reasons={weaknesses} ticked={ticked} onToggle={(r) => c.toggleSurveyReason(r)} />
        )}
        {strengthsAllowed && reasonKind === 1 && (
          <SurveyReasonGroup title={`چرا از ${subject} راضی بودید؟`} hint={HINT} reasons={strengths} ticked={ticked} onToggle={(r) => c.toggleSurveyReason(r)} />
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
            onTap={() => void c.submit()}
          />
        )}
      </div>
    </>
  );
}
