/*
 * Presents what an acceptable photo looks like and offers a button towards the camera. The card is
 * drawn from two fixed lists, the example photos and the rules with their icons, so changing the
 * content means editing the lists and not the markup. It keeps no state and only reports the tap
 * through onOpenCamera; closing the sheet is up to whoever opened it.
 */
import profilePictureCorrect from '../../../../assets/images/profile_picture_correct.png';
import profilePictureIncorrect from '../../../../assets/images/profile_picture_incorrect.png';
import profilePictureIncorrect1 from '../../../../assets/images/profile_picture_incorrect_1.png';
import { Icon } from '../../../ui/kit/Icon';
import { useTheme } from '../../../ui/theme/theme';
import { KycButton } from '../../../common/KycButton';
import { SheetLayout, SheetScrollArea } from '../../../ui/kit/dialogs/showAppBottomSheet';
import styles from './picture.module.css';

/**
 * Each rule is a pair of text and icon code. The text is also the React key in the list, so two
 * rules must not share the same wording.
 */
export const PhotoGuideTexts = {
  title: 'مشخصات یک عکس قابل قبول',
  rules: [
    ['محیط روشن باشد', 0xf4bc],
    ['پس\u200cزمینه روشن و ساده', 0xf157],
    ['صورت کامل داخل تصویر باشد', 0xef97],
    ['بدون ماسک، کلاه یا عینک', 0xf4a0],
  ] as const,
  openCamera: 'باز کردن دوربین',
  acceptable: 'نمونه عکس قابل قبول',
  unacceptable: 'نمونه عکس غیر قابل قبول',
} as const;

/** The step's buttons stand 52 high, under the medium size's own 56. */
export const PHOTO_STEP_BUTTON_LAYOUT = { height: 52 } as const;

/**
 * The three example photos in reading order; the badge follows the position, so the middle,
 * larger one is the acceptable example whatever its file is called.
 */
const EXAMPLES = [
  { src: profilePictureCorrect, width: 88, height: 110, good: false },
  { src: profilePictureIncorrect1, width: 100, height: 120, good: true },
  { src: profilePictureIncorrect, width: 88, height: 110, good: false },
] as const;

/**
 * The good flag alone decides the alternative text, the badge colour, its icon and its test id, so
 * these cannot disagree. With good set to false, the photo is described as unacceptable and gets
 * the red badge-cross.
 */
function ExamplePhoto({ src, width, height, good }: (typeof EXAMPLES)[number]) {
  return (
    <div className={styles.example} style={{ width, height }}>
      <img src={src} alt={good ? PhotoGuideTexts.acceptable : PhotoGuideTexts.unacceptable} className={styles.examplePicture} />
      <span className={styles.exampleBadge} style={{ background: good ? '#00A86B' : '#E53935' }} data-testid={good ? 'badge-check' : 'badge-cross'}>
        <Icon font="material" code={good ? 0xe156 : 0xe16a} size={14} color="#FFFFFFFF" />
      </span>
    </div>
  );
}

/** The rules of an acceptable photo and the button that opens the camera. */
export function PhotoGuideCard({ onOpenCamera }: { onOpenCamera: () => void }) {
  // Taken from the theme, so the rule icons follow the app's primary colour, while the badges keep
  // their fixed green and red.
  const primary = useTheme().colorScheme.primary;
  return (
    <SheetLayout className={styles.sheet} dir="rtl">
      <div className={styles.handle} />
      <div className={styles.sheetTitle}>{PhotoGuideTexts.title}</div>
      <SheetScrollArea className={styles.sheetBody}>
      <div className={styles.examples}>
        {EXAMPLES.map((e) => (
          <ExamplePhoto key={e.src} {...e} />
        ))}
      </div>
      {PhotoGuideTexts.rules.map(([rule, code]) => (
        <div key={rule} className={styles.rule}>
          <span>{rule}</span>
          <span className={styles.ruleIcon}>
            <Icon font="material" code={code} size={20} color={primary} />
          </span>
        </div>
      ))}
      </SheetScrollArea>
      <KycButton label={PhotoGuideTexts.openCamera} onTap={onOpenCamera} layout={PHOTO_STEP_BUTTON_LAYOUT} />
    </SheetLayout>
  );
}
