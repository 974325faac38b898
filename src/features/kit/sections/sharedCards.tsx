/*
 * Demonstrates the shared cards, headers and rows on one page, with sample Persian texts in place
 * of loaded data. Local state feeds the widgets: each interactive one gets its value as a prop and
 * reports taps through a callback that sets the state, and the new render shows the result.
 * Nothing is stored outside the component, so a remount brings back the starting values. Callbacks
 * that do nothing belong to cards shown for looks alone.
 */
import { useState } from 'react';
import logo from '../../../../assets/svg/splash_logo.svg';
import {
  BulletText,
  CheckTile,
  icomoon,
  IconTextRow,
  IllustratedMessageCard,
  InactiveItemCard,
  LabelValueBox,
  OptionTile,
  PersonalInfoChoiceChip,
  SectionTitle,
  SelectableCard,
  SheetHeader,
  ThinDivider,
  YesNoQuestion,
} from '../../../ui/kit/shared';
import styles from './sharedKit.module.css';

export const title = 'کارت‌ها، سرتیترها و ردیف‌ها';
/**
 * The six shared sections use the values 41 to 46 without a repeat; 42 falls between the text
 * fields (41) and the upload slots (43).
 */
export const order = 42;

export default function Section() {
  const [ticked, setTicked] = useState(true);
  // 0 matches neither chip value (1 and 2), so the choice starts with nothing picked; no callback
  // here sets it back to 0.
  const [gender, setGender] = useState(0);
  const [yes, setYes] = useState(false);
  // Starts at 3 so that the first render already shows an inactive card that is selected; card 2
  // is inactive and unselected, card 1 active. Choosing 1 sets `chosen` to 1, and `chosen === id`
  // then holds for that card alone.
  const [chosen, setChosen] = useState(3);
  const [loading, setLoading] = useState(false);
  // The rows behind the inactive cards mix number, string and boolean, so TypeScript infers one
  // union for all three positions. The `as` casts pick the type by position and are right only
  // while a row keeps the order id, text, inactive.
  return (
    <div className={styles.stack}>
      <div className={styles.clip}>
        <SheetHeader title="انتخاب کنید" description="لطفا یک مورد را انتخاب کنید" showCloseButton={false} />
      </div>
      <SectionTitle title="نکته ی مهم" titleStyle={{ fontSize: 15, fontWeight: 700 }} subtitle="آدرس دقیق محل سکونت خود را وارد نمایید" subtitleStyle={{ fontSize: 12, color: '#FF6B7280' }} />
      <IllustratedMessageCard picture={logo} title="خوش آمدید" text="پروفایل خود را ایجاد کنید" circleColor="#FFF3F4F6" />
      <SelectableCard label="استان" value="تهران" onTap={() => {}} iconColor="#FF00528C" />
      <SelectableCard
        value={loading ? 'در حال بارگذاری' : 'انتخاب کنید'}
        onTap={() => {}}
        onIconTap={() => setLoading((v) => !v)}
        loading={loading}
        iconColor="#FF00528C"
        iconLabel="بارگذاری"
        below={<p className={styles.caption}>ضربه روی نماد، حالت بارگذاری را عوض می‌کند</p>}
      />
      <div className={styles.row}>
        <div className={styles.grow}>
          <LabelValueBox padding={10} value="۱۲ روز" valueStyle={{ fontWeight: 700 }} caption="مرخصی باقیمانده" captionStyle={{ fontSize: 12, color: '#FF9CA3AF' }} fillColor="#FFF3F4F6" />
        </div>
        <div className={styles.grow}>
          <LabelValueBox padding={10} value="بدون برچسب" caption=" " fillColor="#FFF3F4F6" />
        </div>
      </div>
      <IconTextRow title="اطلاعات سفارش" titleStyle={{ fontWeight: 700 }} icon={icomoon(59697)} iconColor="#FF00528C" />
      <OptionTile title="شیفت" value="صبح" icon={icomoon(59697)} iconColor="#FF00528C" iconFillColor="#FFD4F2FF" valueFillColor="#FFF3F4F6" valueStyle={{ fontSize: 12 }} />
      <BulletText text="تصویر باید واضح و خوانا باشد و تمام کادر را بپوشاند." style={{ fontSize: 13 }} />
      <div className={styles.row}>
        <CheckTile ticked={ticked} onTap={() => setTicked((v) => !v)} tickedBorderColor="#FFF58461" label="تیک" />
        <span>قوانین را می‌پذیرم</span>
      </div>
      <div>
        {[
          [1, 'فعال', false],
          [2, 'غیر فعال و انتخاب‌نشده', true],
          [3, 'غیر فعال و انتخاب‌شده', true],
        ].map(([id, text, inactive]) => (
          <InactiveItemCard key={id as number} title={text as string} selected={chosen === id} inactive={inactive as boolean} onTap={() => setChosen(id as number)} />
        ))}
      </div>
      <PersonalInfoChoiceChip label="جنسیت" currentValue={gender} firstValue={1} secondValue={2} firstText="مرد" secondText="زن" onFirst={() => setGender(1)} onSecond={() => setGender(2)} />
      <YesNoQuestion question="سابقه سوء پیشینه دارید؟" on={yes} onToggle={() => setYes((v) => !v)} yesText="بله" noText="خیر" />
      <ThinDivider />
    </div>
  );
}
