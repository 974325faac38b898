/*
 * Draws the titled free-text field of a survey form. It keeps no state of its own: the text lives
 * in the caller's TextController, which is how a survey controller can read it when sending and
 * still hold it after a refusal.
 */
import type { TextController } from '../../../ui/kit/input/TextController';
import { SectionTitle } from '../../../ui/kit/shared/cards/SectionTitle';
import { AppTextField } from '../../../ui/kit/shared/fields/AppTextField';
import { heightFraction } from '../../../ui/kit/size/sizes';

/** "توضیحات بیشتر" and the worker's text, in a field 12 % of the screen high. */
export function SurveyDescriptionField({ controller }: { controller: TextController }) {
  return (
    <div>
      <SectionTitle title="توضیحات بیشتر" titleStyle={{ fontSize: 14, fontWeight: 600, color: '#FF000000' }} subtitle="" />
      <AppTextField
        controller={controller}
        hintText="اینجا بنویسید"
        hintStyle={{ color: '#FF9CA3AF', fontSize: 13 }}
        keyboardType="multiline"
        keyboardAction="none"
        maxLines={4}
        height={heightFraction(0.12)}
        fillColor="#0D000000"
        label="توضیحات بیشتر"
      />
    </div>
  );
}
