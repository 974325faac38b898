import type { TextController } from '../../../ui/kit/input/TextController';
import { SectionTitle } from '../../../ui/kit/shared/cards/SectionTitle';
import { AppTextField } from '../../../ui/kit/shared/fields/AppTextField';

export function SurveyDescriptionField({ controller }: { controller: TextController }) {
  return (
    <div>
      <SectionTitle title="توضیحات بیشتر" titleStyle={{ fontSize: 14, fontWeight: 600, color: '#FF000000' }} subtitle="" accentColor="#FF00528C" />
      <AppTextField
        controller={controller}
        hintText="اینجا بنویسید"
        hintStyle={{ color: '#FF9CA3AF', fontSize: 13 }}
        keyboardType="multiline"
        keyboardAction="none"
        maxLines={4}
        fillColor="#0D000000"
        label="توضیحات بیشتر"
      />
    </div>
  );
}
