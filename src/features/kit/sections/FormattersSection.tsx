/*
 * Lets a reader try the input formatters by typing and see the plain formatting and validation
 * functions at work in a table. The formatted fields pair a controller with a formatter list, both
 * kept across renders. The name field instead sends each change through a validator and shows the
 * result as its error text. The table calls the functions while rendering, so it shows what they
 * return now and not a written-down expectation.
 */
import { useState } from 'react';
import {
  CardNumberInputFormatter,
  formatMoney,
  formatThousands,
  IbanInputFormatter,
  isVideoFile,
  normalizeDigits,
  PhoneNumberInputFormatter,
  validateDropdownChoice,
  validatePersianLetters,
  validatePersianText,
} from '../../../ui/kit/format';
import { InputField, TextController } from '../../../ui/kit/input';
import styles from './kitUi1.module.css';

export const title = 'قالب‌بندی، ارقام و اعتبارسنجی';
export const order = 15;

const HINT = { color: '#FF969696', fontSize: 15 };

export default function Section() {
  // Created once per mount, so a render caused by the name check does not swap the controllers and
  // drop the typed text.
  const [c] = useState(() => ({ phone: new TextController(), iban: new TextController(), card: new TextController(), name: new TextController() }));
  // Each formatter sits in an array because a field takes a list of them. Holding them in state
  // gives the fields the same instances on each render.
  const [formatters] = useState(() => ({ phone: [new PhoneNumberInputFormatter()], iban: [new IbanInputFormatter()], card: [new CardNumberInputFormatter()] }));
  // Starts as null, so the untouched name field shows no error even though it is empty; the
  // validator first runs when the text changes.
  const [nameError, setNameError] = useState<string | null>(null);
  // The left text is written by hand and must be kept in step with the call beside it. It also
  // serves as the row key, so it has to be unique. String() is needed where a result may be null
  // or a boolean, since React draws nothing for those: a bare true from isVideoFile would leave
  // the cell blank.
  const rows: [string, string][] = [
    ['formatMoney(1234)', formatMoney(1234)],
    ['formatMoney(12345)', formatMoney(12345)],
    ['formatMoney(1234567.5)', formatMoney(1234567.5)],
    ['formatMoney(-1234)', formatMoney(-1234)],
    ['formatThousands(1234567)', formatThousands(1234567)],
    ['formatThousands(-123456)', formatThousands(-123456)],
    ['normalizeDigits("۰۹۱۲")', normalizeDigits('۰۹۱۲')],
    ['validatePersianText("  ")', String(validatePersianText('  ', 'خالی'))],
    ['validateDropdownChoice(-1)', String(validateDropdownChoice(-1))],
    ['isVideoFile("a.MP4")', String(isVideoFile('a.MP4'))],
  ];
  return (
    <div className={styles.stack}>
      <InputField config={{ label: 'موبایل', hint: '0912 345 6789', hintDirection: 'ltr', hintStyle: HINT, controller: c.phone, inputFormatters: formatters.phone, keyboardType: 'phone' }} />
      <InputField config={{ label: 'شبا', hint: 'IR12-3456-…', hintDirection: 'ltr', hintStyle: HINT, controller: c.iban, inputFormatters: formatters.iban, keyboardType: 'number' }} />
      <InputField config={{ label: 'شماره کارت', hint: '6037-9912-…', hintDirection: 'ltr', hintStyle: HINT, controller: c.card, inputFormatters: formatters.card, keyboardType: 'number' }} />
      <InputField
        config={{ label: 'نام (حروف فارسی)', hint: 'مثلا: محمدحسین', hintDirection: 'rtl', hintStyle: HINT, controller: c.name, errorText: nameError }}
        onChanged={(text) => setNameError(validatePersianLetters(text, 'نام را وارد کنید'))}
      />
      <table className={styles.table}>
        <tbody>
          {rows.map(([call, result]) => (
            <tr key={call}>
              <td className={styles.ltr}>{call}</td>
              <td className={styles.ltr}>{result}</td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
