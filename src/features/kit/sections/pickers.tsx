/*
 * Collects the sort dialog, the option sheet and field, field labels, folding text and expandable
 * sections on one page. The dialog and the sheet follow the same path: a button opens them with
 * the current choice, the confirm callback stores the new one and closes them through the returned
 * handle. The option field needs no handle here, as it just reports its new value. The text and
 * section samples need no state from this component.
 */
import { useState } from 'react';
import {
  ExpandableSectionTile,
  ExpandableText,
  OptionPickerField,
  fieldLabel,
  showOptionPickerSheet,
  showSortDialog,
  type ValueLabelPair,
} from '../../../ui/kit/pickers';

export const title = 'انتخاب‌گرها و بخش‌های بازشونده';
export const order = 62;

/**
 * Values 1 and 3 carry the same label on purpose of the sample data, so a list keyed or matched by
 * label alone cannot tell them apart; value is the unique part.
 */
const RECEIPT_TYPES: ValueLabelPair[] = [
  { value: 1, label: 'قبض' },
  { value: 2, label: 'جریمه' },
  { value: 3, label: 'قبض' },
];

/**
 * Long enough to contrast with the short text shown after it. The pieces are joined without a
 * separator, so each but the last has to end in a space.
 */
const LONG_TEXT =
  'سرویس رفت از ایستگاه میدان آزادی ساعت شش و نیم صبح حرکت می‌کند. لطفا ده دقیقه زودتر در محل حاضر باشید. ' +
  'راننده پیش از حرکت حضور مسافرها را ثبت می‌کند و پس از حرکت امکان سوار شدن وجود ندارد. ' +
  'در صورت تاخیر یا عدم امکان حضور، پیش از ساعت حرکت به سرگروه اطلاع دهید. ' +
  'مسیر برگشت پس از پایان شیفت از درب اصلی محل کار آغاز می‌شود و در همان ایستگاه رفت پایان می‌یابد.';

/** Sort dialog, option sheet and field, field labels, folded text and expandable sections. */
export default function Section() {
  // This starting label is not among the dialog's options, so the first opening covers a current
  // label that matches none of them.
  const [sortLabel, setSortLabel] = useState<string | undefined>('همه');
  // Undefined means nothing chosen yet; the button shows a dash and the sheet opens without a
  // current option.
  const [leaveKind, setLeaveKind] = useState<string | undefined>(undefined);
  // The starting prompt is also the first option in the list, so the field's value matches an
  // entry from the outset.
  const [category, setCategory] = useState('انتخاب کنید');
  // The second option field has an empty callback, so its value stays fixed whatever is picked.
  // The last expandable section is given an empty array to show one without content.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        <button
          type="button"
          onClick={() => {
            const handle = showSortDialog({
              options: RECEIPT_TYPES,
              currentLabel: sortLabel,
              // The callback receives the whole pair, but just its label is kept, so the value is
              // gone after this point.
              onConfirm: (item) => {
                setSortLabel(item.label);
                handle.close();
              },
            });
          }}
        >
          مرتب سازی ({sortLabel ?? '—'})
        </button>
        <button
          type="button"
          onClick={() => {
            // Behaviour and content go in the first argument, the corner radius in a separate
            // second one.
            const handle = showOptionPickerSheet(
              {
                options: ['ساعتی', 'روزانه'],
                current: leaveKind,
                title: 'نوع مرخصی را انتخاب کنید',
                onConfirm: (text) => {
                  setLeaveKind(text);
                  handle.close();
                },
              },
              { cornerRadius: 8 },
            );
          }}
        >
          نوع مرخصی ({leaveKind ?? '—'})
        </button>
      </div>
      <OptionPickerField
        label="دسته‌بندی"
        value={category}
        options={['انتخاب کنید', 'مالی', 'فنی', 'پشتیبانی']}
        onChanged={setCategory}
      />
      <OptionPickerField label="" value="مالی" options={['انتخاب کنید', 'مالی', 'فنی']} onChanged={() => {}} />
      <div style={{ display: 'flex', gap: 8 }}>
        {fieldLabel(false, 'نام و نام خانوادگی')}
        {fieldLabel(true, 'کد معرف')}
      </div>
      <ExpandableText text={LONG_TEXT} />
      <ExpandableText text="متن کوتاه بدون دکمه بیشتر" />
      <ExpandableSectionTile title="خدمات اضافه">
        <p>نظافت راه‌پله</p>
        <p>شست‌وشوی شیشه‌ها</p>
      </ExpandableSectionTile>
      <ExpandableSectionTile title="اطلاعات مسافرها" startsOpen>
        <p>علی رضایی (سرگروه)</p>
      </ExpandableSectionTile>
      <ExpandableSectionTile title="بدون محتوا">{[]}</ExpandableSectionTile>
    </div>
  );
}
