/*
 * Sends requests through the fake back office and sets the answers of different endpoints side by
 * side. `ask` is the usual path and accepts only successful JSON answers; plain `fetch` takes over
 * where, for instance, a token, a form, a refusal or a PDF is involved. Writes change state that
 * later requests read, so the order of calls within a test matters. Several tests pin the clock by
 * faking `Date` alone and restore it in a `finally`, so that a failed check does not leave the
 * next test on a false date.
 */
import { toJalaali } from 'jalaali-js';
import { describe, expect, it, vi } from 'vitest';
import { resetBackOffice } from './backOffice';
import { ACTIVATION_PATHS } from './handlers/activation';
import { ADVANCE_PATHS, AdvanceServerTexts } from './handlers/advances';
import { AUTH_PATHS, DEMO_OTP_CODE } from './handlers/auth';
import { BUSINESS_PATHS } from './handlers/business';
import { CERTIFICATE_PATHS } from './handlers/certificates';
import { DOCUMENT_PATHS, DocumentServerTexts } from './handlers/documents';
import { FINANCE_PATHS, PAYMENT_PATHS } from './handlers/finance';
import { GEOCODING_PATHS } from './handlers/geocoding';
import { LEAVE_PATHS } from './handlers/leave';
import { MAPS_PATHS } from './handlers/maps';
import { MISSION_PATHS } from './handlers/missions';
import { MessagePaths } from './handlers/messages';
import { ORDERS_PATHS } from './handlers/orders';
import { PERSONAL_INFORMATION_PATHS } from './handlers/personalInformation';
import { PROFILE_PATHS } from './handlers/profile';
import { DEMO_WORKER_PHONE, START_PATHS } from './handlers/startFixtures';
import { REGISTRATION_PATHS } from './handlers/registration';
import { SUGGESTION_PATHS } from './handlers/suggestions';
import { TICKET_PATHS } from './handlers/tickets';

/*
 * The demo's answers agree with each other: what one page shows of the worker, another shows the
 * same. Each case asks the fake back office as the app does and compares the answers.
 */

const GATEWAY = 'https://demo.test';

/**
 * `T` is the caller's claim about the answer; nothing checks the parsed body against it. The
 * content type goes out only together with a body.
 */
async function ask<T = Record<string, unknown>>(method: string, path: string, body?: unknown): Promise<T> {
  const res = await fetch(GATEWAY + path, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The message names the request, since one test may send dozens and a bare `false` would not
  // tell which failed. Any status outside 200 to 299 fails here, so a test that expects a refusal
  // has to call `fetch` itself.
  expect(res.ok, `${method} ${path} answered ${res.status}`).toBe(true);
  return (await res.json()) as T;
}

interface ProgressItem {
  documentName: string;
  /**
   * The counting test below shows the groups: 2 and 4 are accepted, 3 is missing, -1 is no data, 0
   * and 1 are pending.
   */
  documentConfirmationStatus: number;
  documentConfirmationStatusTitle: string | null;
}

/**
 * Fetches the list anew at each call, so a call after a save sees the changed state. An unknown
 * name yields undefined despite the `!`, and the test then breaks on the first field it reads.
 */
async function progressItem(name: string): Promise<ProgressItem> {
  const progress = await ask<{ profileProgressDocuments: ProgressItem[] }>('GET', PROFILE_PATHS.progress);
  return progress.profileProgressDocuments.find((d) => d.documentName === name)!;
}

/** What a page's chip shows of a record's review state. */
const reviewOf = (record: Record<string, unknown>) => [record.status, record.status === -1 ? null : (record.statusTitle ?? null)];
/**
 * Has the same two-element shape as `reviewOf`, so the two can be compared directly. `reviewOf`
 * puts null for a missing title and for status -1; the progress item must carry that null itself.
 */
const reviewOfItem = (item: ProgressItem) => [item.documentConfirmationStatus, item.documentConfirmationStatusTitle];

describe('the demo answers agree', () => {
  it('the address on the account tab and on the address page, before and after a save', async () => {
    expect(reviewOfItem(await progressItem('Address'))).toEqual(reviewOf(await ask('GET', REGISTRATION_PATHS.address)));
    await ask('PUT', REGISTRATION_PATHS.modifyAddress, { stateId: 8, stateName: 'تهران', cityId: 301, cityName: 'تهران', postalCode: '1345678913', address: 'تهران، ونک' });
    const saved = await ask('GET', REGISTRATION_PATHS.address);
    // Status 0 shows that the save reached the record. The comparison after it then runs on
    // changed data, which a progress list with a fixed address item would not pass.
    expect(saved.status).toBe(0);
    expect(reviewOfItem(await progressItem('Address'))).toEqual(reviewOf(saved));
  });

  it('the address page\'s map opens in every city of its lists, and the point found there reads as that city', async () => {
    const states = await ask<{ id: number; name: string }[]>('GET', REGISTRATION_PATHS.states);
    const opened: string[] = [];
    for (const state of states) {
      for (const city of await ask<{ id: number; name: string }[]>('GET', `${REGISTRATION_PATHS.cities}/${state.id}`)) {
        const { results } = await ask<{ results: { geoLocation: { center: { lat: number; lng: number } } }[] }>(
          'GET',
          `${MAPS_PATHS.pickerSearch}?stateCode=${state.id}&cityCode=${city.id}`,
        );
        // The centre of the first search result goes straight back into the reverse lookup, so the
        // search and the reverse lookup have to place each city at the same point.
        const { lat, lng } = results[0]!.geoLocation.center;
        const found = await ask<{ address: string; city: string }>('GET', `${GEOCODING_PATHS.addressReverse}?Latitude=${lat}&Longitude=${lng}`);
        // An entry reads as the city asked for, the city found, and the first part of the found
        // address, cut at the Persian comma.
        opened.push(`${city.name}: ${found.city}, ${found.address.split('،')[0]}`);
      }
    }
    // The full list also fixes which cities the states offer and in which order, so a city added
    // to the demo has to be added here.
    expect(opened).toEqual(['تهران: تهران, تهران', 'شهریار: شهریار, شهریار', 'اصفهان: اصفهان, اصفهان', 'کاشان: کاشان, کاشان', 'مشهد: مشهد, مشهد']);
  });

  it.each([
    ['AuthenticationDocument', DOCUMENT_PATHS.identity],
    ['PoliceCertificate', CERTIFICATE_PATHS.police],
    ['NonAddictionCertificate', CERTIFICATE_PATHS.nonAddiction],
  ])('the review text of %s on the account tab is the one its page shows on every slot', async (name, path) => {
    const record = await ask('GET', path);
    const item = await progressItem(name);
    expect(item.documentConfirmationStatus).toBe(record.status);
    // A record without a review text is compared by status alone, because the account tab may word
    // that case in its own way.
    if (typeof record.statusTitle === 'string') expect(item.documentConfirmationStatusTitle).toBe(record.statusTitle);
  });

  it.each([
    { sent: ['BirthCertificateImage'], review: [3, DocumentServerTexts.deficiencies] },
    { sent: ['BirthCertificateImage', 'CombineIdentityImage'], review: [3, DocumentServerTexts.deficiencies] },
    { sent: ['NationalCardImage'], review: [0, null] },
    { sent: ['BirthCertificateImage', 'NationalCardImage', 'CombineIdentityImage'], review: [0, null] },
  ])('identity pictures sent as $sent change those alone; the set\'s review reads $review', async ({ sent, review }) => {
    // Read before the upload, because the changed pictures are found by comparing each address
    // with its earlier value.
    const before = await ask('GET', DOCUMENT_PATHS.identity);
    const form = new FormData();
    for (const name of sent) form.append(name, new File([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])], 'resized_1.jpg', { type: 'image/jpeg' }), 'resized_1.jpg');
    // `ask` would turn the form into JSON. The content type is left out on purpose: `fetch` sets
    // it itself, together with the boundary that separates the parts.
    expect((await fetch(GATEWAY + DOCUMENT_PATHS.createIdentity, { method: 'POST', body: form })).ok).toBe(true);
    const after = await ask('GET', DOCUMENT_PATHS.identity);
    // `filter` keeps the order of this list, so the names in each row's `sent` have to follow it
    // too: birth certificate, national card, combined picture.
    const changed = ['birthCertificateImageUrl', 'nationalCardImageUrl', 'combineIdentityImageUrl'].filter((key) => after[key] !== before[key]);
    // The form field `BirthCertificateImage` becomes the record's key `birthCertificateImageUrl`.
    expect(changed).toEqual(sent.map((name) => `${name[0]!.toLowerCase()}${name.slice(1)}Url`));
    // In the rows above the review turns to 0 without a text whenever the national card is among
    // the pictures sent; without it the set reads 3 with the text about deficiencies.
    expect([after.status, after.statusTitle]).toEqual(review);
  });

  it('the identity documents\' one review text names no single picture, since every slot shows it', async () => {
    const record = await ask('GET', DOCUMENT_PATHS.identity);
    expect(String(record.statusTitle)).not.toMatch(/کارت ملی|شناسنامه|سلفی/);
  });

  it('the counts on the account tab are those of its items', async () => {
    const progress = await ask<{ totalCount: number; accepted: number; missing: number; noData: number; pending: number; profileProgressDocuments: ProgressItem[] }>(
      'GET',
      PROFILE_PATHS.progress,
    );
    // Takes several statuses because two of the groups hold two each. An item with a status
    // outside -1 to 4 would raise the total but fall into none of the groups.
    const count = (...s: number[]) => progress.profileProgressDocuments.filter((d) => s.includes(d.documentConfirmationStatus)).length;
    expect([progress.totalCount, progress.accepted, progress.missing, progress.noData, progress.pending]).toEqual([
      progress.profileProgressDocuments.length,
      count(2, 4),
      count(3),
      count(-1),
      count(0, 1),
    ]);
  });

  it('the registry names the worker the profile and the personal record name, with the same national code', async () => {
    const profile = await ask('GET', PROFILE_PATHS.profileInfo);
    const personal = await ask('GET', PERSONAL_INFORMATION_PATHS.record);
    // The registry is asked with the national code of the personal record, so the names it returns
    // are those it holds for that same person.
    const registry = await ask<{ data: Record<string, unknown> }>('PUT', '/hrm/api/v1/workers/w-1/kyc/identity', {
      nationalCode: personal.nationalCode,
      birthDay: '1990-03-21T00:00:00Z',
    });
    expect([registry.data.firstName, registry.data.lastName, registry.data.fatherName]).toEqual([personal.firstName, personal.lastName, personal.fatherName]);
    // The personal record is the common measure: registry and profile are each held against it,
    // which makes their first and last names agree with each other as well.
    expect([profile.firstName, profile.lastName, profile.nationalCode]).toEqual([personal.firstName, personal.lastName, personal.nationalCode]);
  });

  it('the registration profile names the number the worker signed in with, made by the start, the name step or an activation step', async () => {
    // The code has to be requested before the login. The returned token is then the only thing
    // that ties later requests to this phone number.
    const signIn = async (phoneNumber: string) => {
      await ask('POST', AUTH_PATHS.sendOtp, { phoneNumber });
      const login = await ask<{ data: { accessToken: string } }>('POST', AUTH_PATHS.login, { phoneNumber, otp: DEMO_OTP_CODE });
      return login.data.accessToken;
    };
    // Sends the token by hand, since `ask` has no way to pass a header.
    const profileNumber = async (token: string) => {
      const res = await fetch(GATEWAY + START_PATHS.profile, { headers: { Authorization: `Bearer ${token}` } });
      return ((await res.json()) as { data: { mobileNumber: string } }).data.mobileNumber;
    };
    const token = await signIn('09123334455');
    // A stored token that names no number stands for the demo worker.
    expect([await profileNumber(token), await profileNumber('demo-access-0-0000')]).toEqual(['09123334455', DEMO_WORKER_PHONE]);

    const other = await signIn('09127778899');
    // This step comes before the profile is first read for this number, so the profile has to get
    // its number here. The path names only worker `w-9`; the phone number can come from nowhere
    // but the token.
    await fetch(GATEWAY + ACTIVATION_PATHS.days('w-9'), {
      method: 'PUT',
      headers: { Authorization: `Bearer ${other}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ days: ['Saturday'] }),
    });
    expect(await profileNumber(other)).toBe('09127778899');
    // Clears the profile left by the activation step, so that the name step below starts without
    // one. The token is used again afterwards and must still name its number.
    resetBackOffice();

    const created = await fetch(GATEWAY + START_PATHS.profile, {
      method: 'POST',
      headers: { Authorization: `Bearer ${other}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ name: 'رضا', family: 'جعفرپور' }),
    });
    expect(created.ok).toBe(true);
    expect(await profileNumber(other)).toBe('09127778899');
  });

  it('a leave asked for is listed with its own dates and the worker\'s name', async () => {
    const profile = await ask('GET', PROFILE_PATHS.profileInfo);
    await ask('POST', LEAVE_PATHS.create, { startDate: '2024-08-20 00:00:00.000', endDate: '2024-08-22 00:00:00.000', leaveType: 1, isHourly: false, description: 'سفر' });
    const list = await ask<{ data: Record<string, unknown>[] }>('GET', `${LEAVE_PATHS.list}?page=1&pageSize=10`);
    // The new leave has to come first in the list. Its dates cross a month end: مرداد has 31 days,
    // so 2024-08-20 is 1403/05/30 and two days later is 1403/06/01. The space and milliseconds
    // sent come back as a `T` and whole seconds.
    expect(list.data[0]).toMatchObject({
      startDate: '2024-08-20T00:00:00',
      persianStartDate: '1403/05/30',
      endDate: '2024-08-22T00:00:00',
      persianEndDate: '1403/06/01',
      description: 'سفر',
      workerFullName: `${String(profile.firstName)} ${String(profile.lastName)}`,
    });
    // The listed requests carry their own end dates too.
    const seeded = list.data.find((l) => l.startDate === '2024-07-28T09:00:00')!;
    // Found by its start date and not by position, because the leave created above has moved the
    // rows down.
    expect([seeded.persianStartDate, seeded.persianEndDate]).toEqual(['1403/05/07', '1403/05/08']);
  });

  it('the wallet on the financial page is the one the wage-advance form offers', async () => {
    const balance = await ask<{ data: number }>('GET', FINANCE_PATHS.walletBalance);
    const policy = await ask<{ data: { accountBalance: number } }>('GET', ADVANCE_PATHS.policy);
    // An advance is drawn against this balance, so a figure kept separately for the form would let
    // the two pages disagree.
    expect(policy.data.accountBalance).toBe(balance.data);
  });

  describe('the money of the financial page, its chart, the business tab and the wallet is one', () => {
    interface Transaction {
      accountBalance: number;
      amount: number;
      transactionStatus: number;
      persianCreateDate: string;
      description: string;
    }
    // Starts from 0, so a day without payments sums to 0; `reduce` without a start value throws on
    // an empty array.
    const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);
    // Reads the day from the first ten characters and not through `Date`, so the machine's time
    // zone cannot shift it. `2026-12-28T10:00:00` gives `1405/10/07`, and the padding keeps such
    // texts comparable by prefix.
    const jalaliDay = (iso: string) => {
      const [y, m, d] = iso.slice(0, 10).split('-').map(Number);
      const { jy, jm, jd } = toJalaali(y, m, d);
      return `${jy}/${String(jm).padStart(2, '0')}/${String(jd).padStart(2, '0')}`;
    };
    // Reads pages of ten from page 1 until an empty one comes, which is the loop's only end.
    // `type` is appended to the path as it stands, for instance `/2`.
    async function transactions(type = ''): Promise<Transaction[]> {
      const rows: Transaction[] = [];
      for (let page = 1; ; page++) {
        const answer = await ask<{ data: Transaction[] }>('GET', `${PAYMENT_PATHS.walletTransactions}/${page}/10${type}`);
        if (answer.data.length === 0) return rows;
        rows.push(...answer.data);
      }
    }

    // Each row is a different position in the month: a week into it, its 31st day with the chart's
    // 30 days all in the same month, and its first day, when none of the chart's days belong to
    // it.
    it.each([
      ['on 7 دی', '2026-12-28T10:00:00+03:30'],
      ['on the last day of شهریور, whose 30 days before are the whole list', '2026-09-22T18:00:00+03:30'],
      ['on 1 دی, with nothing of the month settled yet', '2026-12-22T08:00:00+03:30'],
    ])('%s', async (_case, now) => {
      // Timers stay real: a request that waits on one would otherwise never finish, as nothing
      // here advances them.
      vi.useFakeTimers({ toFake: ['Date'] });
      try {
        vi.setSystemTime(new Date(now));
        // Comes after the clock is set, so that whatever the reset builds afresh is built for the
        // pinned date and not for the real one.
        resetBackOffice();
        const days = (await ask<{ data: { incomeDate: string; income: number }[] }>('GET', FINANCE_PATHS.incomeList)).data;
        const all = await transactions();
        const deposits = all.filter((t) => t.transactionStatus === 2);
        const workbook = (await ask<{ data: Record<string, number> }>('GET', BUSINESS_PATHS.workbook)).data;
        const balance = (await ask<{ data: number }>('GET', FINANCE_PATHS.walletBalance)).data;

        // The chart's 30 days before today, and what each earned is what the wallet was paid that day.
        expect(days).toHaveLength(30);
        // The `sv` locale writes a date as `2026-12-28`, the form `jalaliDay` cuts up. The zone is
        // named because the day must be that of Tehran wherever the test runs.
        const today = jalaliDay(new Date(now).toLocaleDateString('sv', { timeZone: 'Asia/Tehran' }));
        expect(days.map((d) => jalaliDay(d.incomeDate))).not.toContain(today);
        for (const day of days) {
          // The time follows the date after a space, so the day is matched as a prefix closed by
          // that space.
          const paid = deposits.filter((t) => t.persianCreateDate.startsWith(jalaliDay(day.incomeDate) + ' '));
          // The date stands on both sides only so that a failure names the day. The same device
          // returns in several loops below.
          expect([jalaliDay(day.incomeDate), sum(paid.map((t) => t.amount))]).toEqual([jalaliDay(day.incomeDate), day.income]);
        }
        // The loop above cannot see a deposit that falls outside the chart's 30 days; equal totals
        // rule one out.
        expect(sum(deposits.map((t) => t.amount))).toBe(sum(days.map((d) => d.income)));

        // The business tab's month is the days of this month among them, its reward the rewards paid in it.
        const month = today.slice(0, 8);
        // The prefix keeps its closing slash: `1405/10/07` gives `1405/10/`. On the first of a
        // month no day passes the filter, and the income expected is 0.
        const ofMonth = days.filter((d) => jalaliDay(d.incomeDate).startsWith(month));
        // A reward is also a deposit with status 2, so only its description tells it apart. The
        // text has to equal the handler's wording exactly.
        const rewards = deposits.filter((t) => t.persianCreateDate.startsWith(month) && t.description === 'واریز جایزه ماموریت');
        expect(workbook.totalIncome).toBe(sum(ofMonth.map((d) => d.income)));
        expect(workbook.totalMissionIncome).toBe(sum(rewards.map((t) => t.amount)));
        expect(workbook.totalWorkIncome + workbook.totalMissionIncome).toBe(workbook.totalIncome);

        // Newest first, each transaction leaves the balance the one after it starts from, and the newest leaves the wallet's.
        expect(all[0].accountBalance).toBe(balance);
        // `all[i + 1]` is the older of the pair. If it left 1,000,000 and a deposit of 200,000
        // followed, the newer one must show 1,200,000; after a withdrawal of the same amount,
        // 800,000. The oldest row has nothing before it, so the loop stops one short.
        for (let i = 0; i + 1 < all.length; i++) {
          const change = all[i].transactionStatus === 2 ? all[i].amount : -all[i].amount;
          expect(all[i + 1].accountBalance + change).toBe(all[i].accountBalance);
        }
        // The filters take their part of the list, in its order.
        expect(await transactions('/2')).toEqual(deposits);
        expect(await transactions('/1')).toEqual(all.filter((t) => t.transactionStatus === 1));
      } finally {
        vi.useRealTimers();
      }
    });
  });

  it('the debt on the financial page is what the unpaid debts list adds up to, and each type counts its own', async () => {
    const debt = await ask<{ data: number }>('GET', FINANCE_PATHS.totalDebt);
    const categories = await ask<{ data: { paymentReceiptType: number; unpaidCount: number }[] }>('GET', FINANCE_PATHS.receiptCategories);
    const listed = async (type?: number) => {
      const rows: { amount: number; isPaid: boolean }[] = [];
      for (let page = 1; ; page++) {
        const answer = await ask<{ data: { amount: number; isPaid: boolean }[] }>('GET', `${PAYMENT_PATHS.receipts}/${page}/10${type === undefined ? '' : `/${type}`}`);
        // Paid receipts are dropped only at the end. The stop has to rest on the raw page, because
        // a page holding nothing but paid receipts is not the end of the list.
        if (answer.data.length === 0) return rows.filter((r) => !r.isPaid);
        rows.push(...answer.data);
      }
    };
    const all = await listed();
    // With no unpaid receipts the sum would be 0 and would agree with a debt of 0 without testing
    // anything.
    expect(all.length).toBeGreaterThan(0);
    expect(debt.data).toBe(all.reduce((sum, r) => sum + r.amount, 0));
    // The type goes into the request path, so this also checks that the endpoint filters by it.
    for (const c of categories.data) expect([c.paymentReceiptType, c.unpaidCount]).toEqual([c.paymentReceiptType, (await listed(c.paymentReceiptType)).length]);
  });

  it('a job taken is among the current orders, received; a check-in on it turns it started in the list and on its page alike', async () => {
    const offered = await ask<{ data: Record<string, unknown>[] }>('GET', SUGGESTION_PATHS.suggestions);
    const job = offered.data[0];
    const taken = await ask<{ data: { workerOrderScheduleId: string } }>('POST', SUGGESTION_PATHS.acceptOrReject, { orderScheduleId: job.orderScheduleId, isAccept: true });
    // From here on the job goes by the id issued on acceptance, not by the offer's
    // `orderScheduleId`.
    const id = taken.data.workerOrderScheduleId;
    // Asks again at each call, so the second use sees the effect of the check-in.
    const current = async () => (await ask<{ data: Record<string, unknown>[] }>('POST', ORDERS_PATHS.list, { page: 1, filterType: 6 })).data;
    const listed = (await current()).find((o) => o.workerOrderScheduleId === id);
    // Type 1 is an order received, and the check-in below turns it into 2, started. The offer's
    // own texts and amount must carry over unchanged.
    expect(listed).toMatchObject({ type: 1, groupName: job.groupName, companyName: job.companyName, persianStartWork: job.persianStartWork, payableAmount: job.payableAmount });
    await ask('POST', ORDERS_PATHS.startEnd, { workerOrderScheduleId: id, addressId: 'ADDR-1', startEndInputType: 1, StartEndMethodType: 1 });
    const detail = await ask<{ data: Record<string, unknown> }>('GET', `${ORDERS_PATHS.detail}/${id}`);
    // List and details page are read separately after the check-in, and both have to say 2.
    expect([detail.data.type, (await current()).find((o) => o.workerOrderScheduleId === id)?.type]).toEqual([2, 2]);
  });

  it('a wage advance sent today is listed under today, and every request shows the same time on its details as in the list', async () => {
    await ask('POST', ADVANCE_PATHS.create, { advancePaymentPolicyId: 'policy-7', amount: 1200000, description: '' });
    const list = await ask<{ data: Record<string, unknown>[] }>('POST', ADVANCE_PATHS.list, { page: 1, pageSize: 10 });
    const { jy, jm, jd } = toJalaali(new Date());
    const today = `${jy}/${String(jm).padStart(2, '0')}/${String(jd).padStart(2, '0')}`;
    expect(String(list.data[0].persianCreateDateTime).split(' ')[0]).toBe(today);
    // The details page shows the last change as the time it was sent.
    for (const a of list.data) expect([a.id, a.persianLastModifierDateTime]).toEqual([a.id, a.persianCreateDateTime]);
    // Every request's two forms of its sending name the same day.
    for (const a of list.data) {
      // Taken from the text, as in `jalaliDay`, so that no time zone enters the comparison.
      const [y, m, d] = String(a.createDateTime).slice(0, 10).split('-').map(Number);
      const j = toJalaali(y, m, d);
      expect(String(a.persianCreateDateTime).startsWith(`${j.jy}/${String(j.jm).padStart(2, '0')}/${String(j.jd).padStart(2, '0')}`)).toBe(true);
    }
  });

  it('the advance policy follows the requests: one sent today is the last, and a second waits 15 days', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // 1403/05/10, twenty days after the last seeded request.
      vi.setSystemTime(new Date('2024-07-31T09:00:00+03:30'));
      const policy = async () => (await ask<{ data: { lastRequestDate: string; canSendRequest: boolean } }>('GET', ADVANCE_PATHS.policy)).data;
      // Returns the raw response, since one of the three sends is expected to be refused.
      const send = () =>
        fetch(GATEWAY + ADVANCE_PATHS.create, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ advancePaymentPolicyId: 'policy-7', amount: 1000000, description: '' }),
        });
      // Before anything is sent, the policy already has to name the newest seeded request as the
      // last one.
      expect(await policy()).toMatchObject({ lastRequestDate: '2024-07-10T09:15:42', canSendRequest: true });
      expect((await send()).status).toBe(200);
      expect(await policy()).toMatchObject({ lastRequestDate: '2024-07-31T09:00:00', canSendRequest: false });

      // A form opened before that request still sends: the back office refuses it itself.
      vi.setSystemTime(new Date('2024-08-14T20:00:00+03:30'));
      const refused = await send();
      expect([refused.status, ((await refused.json()) as { message: string }).message]).toEqual([400, AdvanceServerTexts.tooSoon(15)]);
      expect((await policy()).canSendRequest).toBe(false);

      // The wait is counted in calendar days. From 31 July 09:00 to 15 August 08:00 only 14 days
      // and 23 hours have passed, yet the fifteenth date is reached and the request goes through;
      // late on 14 August it was still refused.
      vi.setSystemTime(new Date('2024-08-15T08:00:00+03:30'));
      expect((await policy()).canSendRequest).toBe(true);
      expect((await send()).status).toBe(200);
      const list = await ask<{ data: Record<string, unknown>[] }>('POST', ADVANCE_PATHS.list, { page: 1, pageSize: 10 });
      // The refused attempt has left no row: the two requests accepted here are followed directly
      // by the seeded one.
      expect(list.data.slice(0, 3).map((a) => String(a.persianCreateDateTime).split(' ')[0])).toEqual(['1403/05/25', '1403/05/10', '1403/04/20']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('the open-ticket count is that of the tickets waiting for support or for the worker, as they change', async () => {
    const listed = async () => (await ask<{ data: { ticketStatus: number }[] }>('GET', `${TICKET_PATHS.list}?PageNumber=1&RecordsPerPage=100`)).data;
    const count = () => ask<number>('GET', TICKET_PATHS.openCount);
    const form = (fields: Record<string, string>) => {
      const body = new FormData();
      for (const [name, value] of Object.entries(fields)) body.append(name, value);
      return body;
    };
    // A text body is JSON and has to be labelled so; a form goes without a header, as `fetch` must
    // write its own.
    const post = async (path: string, body: FormData | string) => {
      const headers: Record<string, string> = typeof body === 'string' ? { 'Content-Type': 'application/json' } : {};
      expect((await fetch(GATEWAY + path, { method: 'POST', headers, body })).ok).toBe(true);
    };
    // Status 2 is a closed ticket; whatever has another status counts as open, whichever side it
    // waits for.
    const open = async () => (await listed()).filter((t) => t.ticketStatus !== 2).length;

    expect([await count(), await open()]).toEqual([2, 2]);
    // A reply to the ticket waiting for the worker keeps it open, now waiting for support.
    await post(TICKET_PATHS.comment, form({ ticketId: '412', message: 'شماره سفارش ۱۲۰۴۵ است' }));
    await post(TICKET_PATHS.create, form({ companyUnitSubgroupProblemId: '131', message: 'کد ورود نمی رسد' }));
    // The reply leaves the two open tickets at two and the new ticket makes three. Closing 411
    // then brings both figures back to two.
    expect([await count(), await open()]).toEqual([3, 3]);
    await post(TICKET_PATHS.close, JSON.stringify({ ticketId: 411 }));
    expect([await count(), await open()]).toEqual([2, 2]);
  });

  it('the shift hours of every job offered and every order add up to its working hours', async () => {
    const hours = (duration: unknown) => {
      // `07:30` becomes 7 + 30 / 60 = 7.5. A missing duration becomes NaN, which equals no working
      // hours, so the check fails and does not pass unseen.
      const [h, m] = String(duration).split(':').map(Number);
      return h + m / 60;
    };
    const jobs = [
      ...(await ask<{ data: Record<string, unknown>[] }>('GET', SUGGESTION_PATHS.suggestions)).data,
      ...(await ask<{ data: Record<string, unknown>[] }>('GET', SUGGESTION_PATHS.notReady)).data,
    ];
    for (const filterType of [6, 7, 8]) jobs.push(...(await ask<{ data: Record<string, unknown>[] }>('POST', ORDERS_PATHS.list, { page: 1, filterType })).data);
    // Makes sure the loop below has something to check, even if one of the lists came back empty.
    expect(jobs.length).toBeGreaterThan(10);
    for (const job of jobs) {
      expect([job.persianStartWork, hours(job.dayShiftDuration) + hours(job.nightShiftDuration)]).toEqual([job.persianStartWork, job.periodTime]);
    }
  });

  it('on 7 دی the business tab counts the days of دی and names its festival', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(new Date('2026-12-28T10:00:00+03:30'));
      resetBackOffice();
      const workbook = await ask<{ data: { monthlyReward: { dayofMonth: number; remainingDaysMonth: number } } }>('GET', BUSINESS_PATHS.workbook);
      // دی has 30 days, and today counts as one of those passed: on the 7th, 23 remain.
      expect(workbook.data.monthlyReward).toMatchObject({ dayofMonth: 7, remainingDaysMonth: 23 });
      const messages = await ask<{ data: { title: string }[] }>('GET', `${MessagePaths.inApp}/BussinessManPage`);
      // The whole list of titles is compared, so a second message on this page would fail too.
      expect(messages.data.map((m) => m.title)).toEqual(['جشنواره امتیاز دی']);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['2024-07-22T10:00:00+03:30', '1403/05/01', 'مرداد', ['1403/05/01 - 1403/05/31', '1403/05/01 - 1403/06/15']],
    ['2024-08-21T23:30:00+03:30', '1403/05/31', 'مرداد', ['1403/05/01 - 1403/05/31', '1403/05/01 - 1403/06/15']],
    ['2025-03-20T12:00:00+03:30', '1403/12/30', 'اسفند', ['1403/12/01 - 1403/12/30', '1403/12/01 - 1404/01/15']],
    ['2026-03-20T12:00:00+03:30', '1404/12/29', 'اسفند', ['1404/12/01 - 1404/12/29', '1404/12/01 - 1405/01/15']],
    ['2026-12-28T10:00:00+03:30', '1405/10/07', 'دی', ['1405/10/01 - 1405/10/30', '1405/10/01 - 1405/11/15']],
  ])('on %s (%s) the missions listed are current: this month\'s and ten orders to the middle of the next', async (now, today, month, ranges) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // No reset follows here, so the missions have to take their dates from the clock at the time
      // of the request.
      vi.setSystemTime(new Date(now));
      const missions = await ask<{ title: string; fromPersianDate: string; toPersianDate: string; isLimitDate: boolean }[]>('GET', MISSION_PATHS.missions);
      const limited = missions.filter((m) => m.isLimitDate);
      // The first range ends with the month itself, on day 30 of اسفند in the leap year 1403 but
      // on day 29 in 1404. The second ends on the 15th of the next month, which after اسفند lies
      // in the next year: 1404/01/15.
      expect(limited.map((m) => `${m.fromPersianDate} - ${m.toPersianDate}`)).toEqual(ranges);
      // The dates are written with two-digit months and days, so they compare as text.
      for (const m of missions) expect(m.fromPersianDate <= today && today <= m.toPersianDate).toBe(true);
      expect(missions[0]!.title).toBe(`حضور کامل در شیفت های ${month}`);
    } finally {
      vi.useRealTimers();
    }
  });

  it.each([
    ['2024-07-31T09:00:00+03:30', [1403, 5], [1403, 4]],
    ['2025-03-20T23:00:00+03:30', [1403, 12], [1403, 11]],
    ['2025-03-21T01:00:00+03:30', [1404, 1], [1403, 12]],
  ])('on %s the winners are those of months that are over, none of the month in progress', async (now, [year, month], [lastYear, lastMonth]) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // The last two rows lie two hours apart around midnight in Tehran, at the turn of the
      // Persian year. In UTC both fall on 20 March, so a month taken from the UTC date would fail
      // the third row.
      vi.setSystemTime(new Date(now));
      const winners = async (y: number, m: number) => (await ask<{ data: { tops: unknown[] } }>('POST', MISSION_PATHS.winners, { year: y, month: m, fullName: '' })).data.tops;
      expect(await winners(year!, month!)).toEqual([]);
      // The month after the current one, carried into the next year after month 12: `[1403, 12]`
      // asks for 1404, month 1.
      expect(await winners(month === 12 ? year! + 1 : year!, month === 12 ? 1 : month! + 1)).toEqual([]);
      expect(await winners(lastYear!, lastMonth!)).toHaveLength(5);
    } finally {
      vi.useRealTimers();
    }
  });

  it('the introduction letter is a PDF a reader opens: its cross-references point at its objects, its page has text', async () => {
    const res = await fetch(GATEWAY + CERTIFICATE_PATHS.letter);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    // As text, the offsets below become character positions. They equal the file's byte offsets
    // only while the file holds nothing but ASCII.
    const pdf = await res.text();
    expect(pdf.startsWith('%PDF-1.')).toBe(true);
    // A PDF is read from its end: the number after `startxref` is the position of the
    // cross-reference table.
    const startxref = Number(/startxref\n(\d+)\n%%EOF\n?$/.exec(pdf)![1]);
    expect(pdf.slice(startxref, startxref + 4)).toBe('xref');
    // Keeps the entries marked `n`, in use. The free entry that heads the table is marked `f` and
    // drops out, so index 0 here stands for object 1.
    const offsets = [...pdf.slice(startxref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    expect(offsets.length).toBeGreaterThanOrEqual(5);
    // Each offset must land exactly on its object's header: the first on `1 0 obj`, the second on
    // `2 0 obj`.
    offsets.forEach((at, i) => expect(pdf.slice(at, at + `${i + 1} 0 obj`.length)).toBe(`${i + 1} 0 obj`));
    const stream = /<< \/Length (\d+) >>\nstream\n/.exec(pdf)!;
    // Cut by the declared `/Length`, not by searching for the end. The next check demands
    // `endstream` right after the cut, so a length that is off by one fails.
    const content = pdf.substr(stream.index + stream[0].length, Number(stream[1]));
    expect(pdf.slice(stream.index + stream[0].length + Number(stream[1]))).toMatch(/^\nendstream/);
    // `Tj` is the PDF operator that shows a string; the pattern gathers the texts in parentheses
    // before it.
    const shown = [...content.matchAll(/\((.*)\) Tj/g)].map((m) => m[1]).join(' ');
    expect(shown).toContain('Letter of introduction');
    expect(shown).toContain('0012345679');
    // The page's font name must point at object 4, whose place in the file was checked above.
    expect(pdf).toContain('/Font << /F1 4 0 R >>');
  });
});
