/*
 * Feeds ten spellings of a JSON number first to the three hand readers, then to services, a
 * controller and decoders that take one number out of an answer. A row pairs a way of reading with
 * a list of expected results, matched to FORMS by position, so adding or moving a form means
 * changing the list of every row. Service rows get their text through an overridden endpoint,
 * while the others parse it here and hand over the result.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overrideEndpoint } from '../../../mocks/backOffice';
import { container } from '../../framework';
import { BadgeCounts } from '../../core/session';
import type { HttpAnswer } from '../../core/network';
import { DashboardApiService } from '../../common/home/DashboardApiService';
import { ProfileApiService } from '../../common/account/ProfileApiService';
import { FinanceApiService, totalDebtOf } from '../../features/finance/FinanceApiService';
import { OrderAttendanceApiService } from '../../features/attendance/orderAttendance/OrderAttendanceApiService';
import { OrderAttendanceController } from '../../features/attendance/orderAttendance/OrderAttendanceController';
import { cancelMessageText } from '../../features/orders/orderTexts';
import { bankAccountFromJson } from '../../features/documents/reviewRecords';
import { specialtyItemsFromJson } from '../../features/registration/selectServices/specialtyRecords';
import { decodePersonalInfo } from '../../features/profile/personalInformation/PersonalInfoModel';
import { harnessOrderFrom } from '../../features/maps/harness/MapsHarnessDataSource';
import { formatMoney } from '../../ui/kit/format/numbers';
import { setupTestApp } from '../../test/harness';
import { settle } from '../../test/settle';
import { moneyOf, wholeNumberOf, wholeNumberOrNone, type ExactNumber } from './answerNumbers';
import { parseJson, type JsonObject } from './json';

/*
 * A number as the back office may write it, read by the real JSON reader and then by each place
 * that reads it by hand (not through a record): what the worker is given.
 */

const LONG = '12345678901234567';
/** The written forms; undefined is a key left out. */
const FORMS = ['7', '7.0', '7.00', '7e0', '-0.0', '7.5', '"7"', 'null', undefined, LONG] as const;
type Form = (typeof FORMS)[number];
const label = (form: Form) => (form === undefined ? 'absent' : form);

/** The JSON object text with `key` holding the form, or without the key. */
const objectText = (key: string, form: Form, rest = '') => (form === undefined ? `{${rest}}` : `{${rest}${rest ? ', ' : ''}"${key}": ${form}}`);
/**
 * Goes through parseJson because JSON.parse would turn "7.0" into a plain 7 and round the long
 * integer, and the differences under test would be gone before any reader saw them.
 */
const read = (key: string, form: Form, rest = '') => parseJson(objectText(key, form, rest)) as JsonObject;
const refused = 'refused';
const outcome = async (run: () => unknown): Promise<unknown> => {
  try {
    // The await has to stay inside the try: a promise returned without it would reject after the
    // catch is left, and the refusal would fail the test instead of becoming a value to compare.
    return await run();
  } catch {
    return refused;
  }
};

describe('the hand reader', () => {
  // Position 5 is 7.5, for example: wholeNumberOf gives null, wholeNumberOrNone throws and moneyOf
  // keeps 7.5. The last position is the long integer, of which only moneyOf keeps the digits.
  const rows: [string, (v: unknown) => unknown, unknown[]][] = [
    ['wholeNumberOf', (v) => wholeNumberOf(v), [7, 7, 7, 7, 0, null, null, null, null, null]],
    ['wholeNumberOrNone', (v) => wholeNumberOrNone(v, 'v'), [7, 7, 7, 7, 0, refused, refused, undefined, undefined, refused]],
    ['moneyOf', (v) => moneyOf(v), [7, 7, 7, 7, 0, 7.5, 7, undefined, undefined, LONG]],
  ];

  it.each(rows)('%s reads every written form', async (_name, reader, expected) => {
    for (const [i, form] of FORMS.entries()) {
      const got = await outcome(() => reader(read('v', form).v));
      // A long amount comes back as a LosslessNumber object, so its digits are compared as text.
      // Null is kept out because its typeof is 'object' as well.
      const shown = got !== null && typeof got === 'object' ? String(got) : got;
      expect([label(form), shown]).toEqual([label(form), expected[i]]);
      // "-0.0" is the number 0, never a -0 that a page could write as "-0".
      if (form === '-0.0') expect(Object.is(got, 0)).toBe(true);
    }
  });

  it('takes the whole reals and long integers the reader makes inside lists as well', () => {
    // The last entry is 2^53 - 1, the largest integer that Number.isSafeInteger accepts; the long
    // one lies beyond it and gives null, as the fraction does.
    const list = (parseJson(`[7.0, 2.5, ${LONG}, 9007199254740991]`) as unknown[]).map((v) => wholeNumberOf(v));
    expect(list).toEqual([7, null, null, Number.MAX_SAFE_INTEGER]);
  });

  it('keeps the digits of a long amount written as a text, and refuses what is no number', () => {
    expect(String(moneyOf(` ${LONG} `))).toBe(LONG);
    // The leading zeros go and the sign stays. Only integers too long for a JS number take this
    // path, so '250000' below becomes a plain number.
    expect(String(moneyOf('-00012345678901234567'))).toBe('-12345678901234567');
    expect(moneyOf('250000')).toBe(250000);
    // The first text fails the pattern, since \d matches ASCII digits only. '1e400' passes it but
    // converts to Infinity, which the finite check refuses. The others are turned down by their
    // type or, for Infinity itself, by the same finite check.
    expect([moneyOf('۲۵۰'), moneyOf('1e400'), moneyOf(true), moneyOf([7]), moneyOf({ v: 7 }), moneyOf(Infinity)]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('every number read by hand, in each written form', () => {
  beforeEach(async () => {
    await setupTestApp({ token: 'worker-token' });
  });

  afterEach(() => {
    BadgeCounts.reset();
    // attendanceSeconds deletes its controller itself; this covers a run that threw before getting
    // there.
    container.delete(OrderAttendanceController, { force: true });
  });

  // A missing amount becomes 'none', so that it cannot be mistaken for a balance of 0.
  const money = (amount: unknown) => (amount === undefined ? 'none' : formatMoney(amount as ExactNumber));
  const longMoney = '12,345,678,901,234,567';

  /** The code answer of the attendance page, read by the reader, handed to the page's controller. */
  async function attendanceSeconds(form: Form): Promise<number> {
    const body = parseJson(`{"data": ${objectText('remainingSeconds', form, '"code": "1"')}}`);
    const answer = { statusCode: 200, body } as unknown as HttpAnswer;
    // Only generateCode answers. The promise of getAttendanceByCode never settles, so no result of
    // it can touch the seconds being read.
    container.put(OrderAttendanceApiService, {
      generateCode: async () => answer,
      getAttendanceByCode: () => new Promise<HttpAnswer>(() => undefined),
    } as unknown as OrderAttendanceApiService);
    class Opened extends OrderAttendanceController {
      override get arguments(): unknown {
        return { orderTrackingCode: 5004, referenceKey: 'RK12', attendanceStatus: 'Absent' };
      }
    }
    const controller = container.put(OrderAttendanceController, new Opened());
    // The generated code arrives through a promise, so the seconds are read only after pending
    // work has had its turns.
    await settle(2);
    const seconds = controller.remainingSeconds.value;
    // All forms run inside one test, without the hooks in between, so both entries are removed
    // here and the next form gets its own answer and a new controller.
    container.delete(OrderAttendanceController, { force: true });
    container.delete(OrderAttendanceApiService, { force: true });
    return seconds;
  }

  const rows: { name: string; run: (form: Form) => Promise<unknown> | unknown; expected: unknown[] }[] = [
    {
      name: 'the bell\'s unread count ("data" of the message count), and its badge',
      run: async (form) => {
        overrideEndpoint('GET', '/api/v1/message/count', { rawBody: objectText('data', form, '"isSuccessful": true, "statusCode": 200') });
        // Set again for each form, so a 2 in the result means the badge was left alone. A refused,
        // null or absent count must not overwrite it.
        BadgeCounts.unreadMessageCount = 2;
        const count = await outcome(async () => (await new DashboardApiService().getMessageCount())?.data);
        return [count, BadgeCounts.unreadMessageCount];
      },
      expected: [[7, 7], [7, 7], [7, 7], [7, 7], [0, 0], [refused, 2], [refused, 2], [undefined, 2], [undefined, 2], [refused, 2]],
    },
    {
      name: 'the open-ticket count (a bare body)',
      run: async (form) => {
        // The number is the whole body here, so there is no key to leave out and the absent form
        // does not apply.
        if (form === undefined) return 'no body';
        overrideEndpoint('GET', '/api/ExpertTicketQuery/GetOpenCountAysnc', { rawBody: form });
        return outcome(() => new DashboardApiService().getOpenTicketCount());
      },
      expected: [7, 7, 7, 7, 0, refused, refused, refused, 'no body', refused],
    },
    {
      name: 'the nationality code (a bare body)',
      run: async (form) => {
        if (form === undefined) return 'no body';
        overrideEndpoint('GET', '/api/ExpertQuery/GetNationality', { rawBody: form });
        // A null body is passed on as a null nationality, whereas the open-ticket count above
        // refuses one.
        return outcome(async () => (await new ProfileApiService().getNationality()).nationality);
      },
      expected: [7, 7, 7, 7, 0, refused, refused, null, 'no body', refused],
    },
    {
      name: 'the status of an older envelope ("statusCode")',
      run: async (form) => {
        overrideEndpoint('GET', '/api/v1/wallet/balance', { rawBody: objectText('statusCode', form, '"isSuccessful": true, "data": 1') });
        return outcome(async () => (await new FinanceApiService().getWalletBalance()).statusCode);
      },
      expected: [7, 7, 7, 7, 0, refused, refused, undefined, undefined, refused],
    },
    {
      name: 'the wallet balance, as its card writes it',
      run: async (form) => {
        overrideEndpoint('GET', '/api/v1/wallet/balance', { rawBody: objectText('data', form, '"isSuccessful": true, "statusCode": 200') });
        // Not wrapped in outcome: no written form may make the balance throw. A fraction shows as
        // '7.50' and the long integer keeps its last digit.
        return money((await new FinanceApiService().getWalletBalance()).data);
      },
      expected: ['7', '7', '7', '7', '0', '7.50', '7', 'none', 'none', longMoney],
    },
    {
      name: 'the total debt, as its card writes it',
      run: async (form) => {
        overrideEndpoint('GET', '/api/v1/paymentReceipt/getTotalDebt', { rawBody: objectText('data', form) });
        const answer = await new FinanceApiService().getTotalDebt();
        return money(totalDebtOf((answer as HttpAnswer).body));
      },
      expected: ['7', '7', '7', '7', '0', '7.50', '7', 'none', 'none', longMoney],
    },
    {
      name: 'the seconds of an attendance code ("remainingSeconds"; none asks again)',
      run: attendanceSeconds,
      expected: [7, 7, 7, 7, 0, 0, 0, 0, 0, 0],
    },
    {
      name: 'the cancels left of an order ("remainingCountToBlock")',
      // Cuts the message and the fixed wording down to 'left 7 '. For null or absent the text is
      // just the message 'x', so there is nothing to replace. Fractions and long integers are
      // shown as they are, not refused.
      run: (form) => cancelMessageText(read('remainingCountToBlock', form, '"message": "x"')).replace('x\n\nتعداد مجاز لغو باقیمانده: ', 'left '),
      expected: ['left 7 ', 'left 7 ', 'left 7 ', 'left 7 ', 'left 0 ', 'left 7.5 ', 'left 7 ', 'x', 'x', `left ${LONG} `],
    },
    {
      name: 'the review state of the bank account ("status")',
      run: (form) => bankAccountFromJson(read('status', form)).status,
      expected: [7, 7, 7, 7, 0, undefined, undefined, undefined, undefined, undefined],
    },
    {
      name: 'a specialty tile\'s id ("id", required)',
      // The id is required, so null and absent are refused too, unlike the optional numbers in the
      // rows around it.
      run: (form) => outcome(() => specialtyItemsFromJson(parseJson(`[${objectText('id', form, '"name": "n", "imageUrl": "u"')}]`))[0].id),
      expected: [7, 7, 7, 7, 0, refused, refused, refused, refused, refused],
    },
    {
      name: 'the marital status of the personal information',
      run: (form) => decodePersonalInfo(read('maritalStatus', form))?.maritalStatus,
      expected: [7, 7, 7, 7, 0, undefined, undefined, undefined, undefined, undefined],
    },
    {
      name: 'the order type of the maps harness',
      // An unreadable type comes out as null here, where the marital status and the bank account's
      // status come out as undefined.
      run: (form) => harnessOrderFrom(read('type', form))?.type,
      expected: [7, 7, 7, 7, 0, null, null, null, null, null],
    },
  ];

  it.each(rows.map((row) => [row.name, row] as const))('%s', async (_name, { run, expected }) => {
    const got: unknown[] = [];
    // One form at a time: the runs share the overridden endpoint, the badge count and the
    // container, and would disturb each other in parallel.
    for (const form of FORMS) got.push(await run(form));
    // Each result is paired with its form and all are compared at once, so a failure shows which
    // spellings went wrong.
    expect(FORMS.map((form, i) => [label(form), got[i]])).toEqual(FORMS.map((form, i) => [label(form), expected[i]]));
  });
});
