/*
 * Demonstrates the document upload slots, the example cards and the colours and labels of the
 * upload statuses. One set of shared props is spread into the slots, and each then adds its own
 * title, picture source and status. Pictures come either as an address in `picture` or as an
 * in-memory file in `localFile`. The section holds no state, and its pick callbacks do nothing.
 */
import {
  DocumentExampleUploadCard,
  DocumentUploadSlot,
  MandatoryLabel,
  statusBackgroundColor,
  statusTextColor,
  uploadStatusLabel,
  cssColor,
} from '../../../ui/kit/shared';
import styles from './sharedKit.module.css';

export const title = 'جای بارگذاری مدرک و رنگ وضعیت‌ها';
export const order = 43;

// A picture chosen on the phone, as the pages hand it over: the file itself, so nothing is fetched.
const SAMPLE = new Blob([
  '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="140"><rect width="320" height="140" fill="#d4f2ff"/><rect x="16" y="16" width="80" height="100" rx="8" fill="#9ca3af"/><rect x="112" y="28" width="180" height="12" rx="6" fill="#6b7280"/><rect x="112" y="56" width="140" height="12" rx="6" fill="#6b7280"/><rect x="112" y="84" width="160" height="12" rx="6" fill="#6b7280"/></svg>',
], { type: 'image/svg+xml' });

/**
 * Spread before the other props of each slot, so a prop written after `{...slot}` wins over one of
 * the same name here.
 */
const slot = {
  guidePicture: 'assets/register_steps/frontMelli.png',
  guideText: 'تصویر باید واضح باشد',
  guideTitle: 'راهنمای تصویر کارت ملی',
  uploadPrompt: 'لطفا تصویر روی کارت ملی خود را جهت بارگذاری انتخاب کنید.',
  // Empty handlers: tapping help or pick leaves the page as it is.
  onHelp: () => {},
  onPick: () => {},
};

export default function Section() {
  // The first slot has a null status and no picture, the look before anything is uploaded; the
  // mapped ones go through 0 to 3 with the same sample file. The swatches add 5, where a label
  // that comes back null or undefined is replaced by the status number, as in `وضعیت 5`. The
  // colour functions have no such fallback, and their results pass through `cssColor` because a
  // plain span needs CSS colours.
  return (
    <div className={styles.stack} style={{ background: '#f3f4f6', padding: 8, borderRadius: 12 }}>
      <MandatoryLabel title="کد پستی" />
      <DocumentUploadSlot {...slot} title="تصویر روی کارت ملی" picture="" status={null} />
      {[0, 1, 2, 3].map((status) => (
        <DocumentUploadSlot key={status} {...slot} title={`وضعیت ${status}`} localFile={SAMPLE} status={status} />
      ))}
      <DocumentUploadSlot {...slot} title="برچسب دلخواه" localFile={SAMPLE} status={3} statusLabel="تصویر خوانا نیست" />
      <DocumentUploadSlot {...slot} title="نشانی ناامن (http): خالی" picture="http://example.com/doc.jpg" status={0} />
      <DocumentExampleUploadCard
        title="تصویر روی کارت اقامت"
        prompt="لطفا تصویر صفحه روی کارت اقامت خود را جهت بارگذاری انتخاب کنید."
        picture=""
        status={0}
        onPick={() => {}}
        guideTitle="راهنمای تصویر روی کارت اقامت"
        guideText="از صفحه روی کارت اقامت خود عکس بگیرید و در این قسمت بارگذاری کنید"
        exampleImage="assets/register_steps/avalShenasnameh.png"
      />
      <DocumentExampleUploadCard
        title="تصویر کارت مجوز کار (تایید شده)"
        prompt=""
        localFile={SAMPLE}
        status={2}
        statusTitle="تایید شده"
        onPick={() => {}}
        guideTitle="راهنمای تصویر کارت مجوز کار"
        guideText="از صفحه کارت مجوز کار خود عکس بگیرید و در این قسمت بارگذاری کنید"
        exampleImage="assets/register_steps/ax_kart_meli.png"
        tallExample
      />
      <div className={styles.row}>
        {[0, 1, 2, 3, 5].map((s) => (
          <span key={s} className={styles.swatch} style={{ background: cssColor(statusBackgroundColor(s)), color: cssColor(statusTextColor(s)) }}>
            {uploadStatusLabel({ status: s }) ?? `وضعیت ${s}`}
          </span>
        ))}
      </div>
    </div>
  );
}
