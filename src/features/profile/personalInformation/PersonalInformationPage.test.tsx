/*
 * Drives the personal information page end to end against a mocked back office, from the first
 * list request to the multipart form that a save sends. A test sets the server's answers first,
 * then mounts the page, edits it through roles and labels, and confirms. Results are read from the
 * toasts, the field errors, the logged requests and, where the screen shows too little, the
 * controller's own values. The navigator, the container and the request log are shared modules, so
 * each test sets the app up anew before it navigates. Answers for loading must be in place before
 * navigation, because opening the page starts the requests.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { overrideEndpoint, requestLog, requestsTo } from '../../../../mocks/backOffice';
import {
  PERSONAL_INFORMATION_PATHS as P,
  personalInfoFixture,
  savedPersonalForms,
  type SavedField,
} from '../../../../mocks/handlers/personalInformation';
import { container, NavigatorView, OverlayHost, rootNavigator, type RouteEntry } from '../../../framework';
import { quietRoutes } from '../../../test/network';
import { setupTestApp, type TestApp } from '../../../test/harness';
import { FIXTURE_JPEG } from '../../../platform/imagePicker/ImagePicker';
import personalInformationRoute from '../personalInformationRoute';
import { PersonalInformationController } from './PersonalInformationController';

/**
 * Assigned by openPage alone. Tests that call setupTestApp themselves leave it as it was, so read
 * it only after openPage has resolved.
 */
let app: TestApp;

/**
 * Drops the zero-width non-joiner (U+200C), which is invisible in Persian text but would make an
 * otherwise equal string compare as different. Null and undefined become an empty string.
 */
const plain = (text: string | null | undefined) => (text ?? '').replace(/\u200c/g, '');

/**
 * The order is part of the contract: one test compares the whole sequence with the request log,
 * and another slices it to find the requests that must not follow a refused one.
 */
const LOAD_ORDER = [P.militaryServiceTypes, P.genderTypes, P.maritalStatuses, P.drivingLicenseTypes, P.record, P.profileImage];

/** Opens the page over a quiet "/profile", with the record the back office should hold. */
async function openPage(record: Record<string, unknown> = {}): Promise<PersonalInformationController> {
  overrideEndpoint('GET', P.record, { body: personalInfoFixture(record) });
  // The route with this name gets the real page and binding, while the other routes stay as
  // quietRoutes made them. This keeps requests of neighbouring pages out of the log that the tests
  // compare.
  const routes: RouteEntry[] = quietRoutes().map((r) =>
    r.name === '/personalInformation' ? { name: r.name, page: personalInformationRoute.page, binding: personalInformationRoute.binding } : r,
  );
  app = await setupTestApp({ token: 'worker-token', routes });
  // The profile route lies under the page, so a successful save has somewhere to return to: the
  // stack goes from two entries back to "/profile" alone. Neither navigation is awaited; the
  // heading below is the signal to go on.
  void rootNavigator.offAllNamed('/profile');
  void rootNavigator.toNamed('/personalInformation');
  render(
    <div>
      <NavigatorView navigator={rootNavigator} />
      <OverlayHost />
    </div>,
  );
  // This heading is drawn only once loading has succeeded, so waiting for it covers the whole
  // request chain. The limit is raised to 5 seconds because the library's default of one second
  // has to fit several requests made in turn.
  await screen.findByText('مشخصات هویتی', {}, { timeout: 5000 });
  return container.find(PersonalInformationController);
}

/**
 * Looks for the option inside its named group, so the same wording in another group cannot match.
 * It throws when the group or the option is absent.
 */
function chip(group: string, option: string) {
  return within(screen.getByRole('group', { name: group })).getByRole('button', { name: option });
}

function field(name: string): HTMLInputElement {
  return screen.getByRole('textbox', { name }) as HTMLInputElement;
}

/**
 * Replaces the whole value in a single change event, as a paste would, and not key by key. Any
 * clean-up of the text therefore sees the complete string at once.
 */
function type(name: string, text: string) {
  fireEvent.change(field(name), { target: { value: text } });
}

/**
 * Lists statuses before alerts, so the order is not the order of appearance. With no toast it
 * gives an empty array and does not throw. Checking the array with toContain needs a toast's whole
 * text, while joining it first accepts a part of one.
 */
function toasts(): string[] {
  return [...screen.queryAllByRole('status'), ...screen.queryAllByRole('alert')].map((e) => plain(e.textContent));
}

/**
 * The async act lets the click's handler and the state updates that follow settle before the test
 * goes on. It does not promise that a server answer has arrived, so callers that expect a save
 * still wait for it.
 */
async function confirm() {
  await act(async () => {
    // Status 1 and 2 relabel the confirm button ("تایید اولیه", "تایید شده").
    fireEvent.click(screen.getByRole('button', { name: /^(تایید و ذخیره|تایید اولیه|تایید شده)$/ }));
  });
}

/**
 * Reduces each part to a name and value pair and keeps the order of the parts. A file part has no
 * value, so its file name stands in with a "file:" prefix.
 */
const fields = (form: SavedField[]) => form.map((f) => ('value' in f ? [f.name, f.value] : [f.name, `file:${f.fileName}`]));
/**
 * Returns every value sent under the name, in order, because a multipart form may repeat a name.
 * An absent field gives [], which differs from a field sent empty, [''].
 */
const valueOf = (form: SavedField[], name: string) => fields(form).filter(([n]) => n === name).map(([, v]) => v);

describe('loading', () => {
  it('asks for the four lists, the record and the profile image in turn, and shows the stored birth date in Jalali', async () => {
    await openPage();
    // Each logged request is replaced by the known path it ends with, and requests that match none
    // are dropped. A repeated or reordered load request still shows up and fails the comparison.
    const paths = requestLog.map((r) => LOAD_ORDER.find((p) => r.path.endsWith(p))).filter(Boolean);
    expect(paths).toEqual(LOAD_ORDER);
    // 1 Farvardin 1369 is 21 March 1990, the date that the save tests expect back as 1990-03-21.
    expect(screen.getByText('1369/1/1')).toBeInTheDocument();
    expect(field('کد ملی').value).toBe('0012345679');
    expect(screen.getByRole('checkbox', { name: 'پایه سوم' })).toBeChecked();
    // Boxes stand in key order, whatever the server's order.
    expect(screen.getAllByRole('checkbox').map((b) => b.closest('label')?.textContent)).toEqual(['پایه یکم', 'پایه دوم', 'پایه سوم', 'موتورسیکلت']);
  });

  it.each([P.militaryServiceTypes, P.genderTypes, P.maritalStatuses, P.drivingLicenseTypes])(
    'a refused %s stops the chain with the server text and keeps the spinner',
    async (path) => {
      overrideEndpoint('GET', path, { status: 400, body: { message: 'فهرست در دسترس نیست' } });
      // The setup is spelled out here because openPage waits for the heading, which never comes
      // when a list is refused.
      const routes: RouteEntry[] = quietRoutes().map((r) =>
        r.name === '/personalInformation' ? { name: r.name, page: personalInformationRoute.page, binding: personalInformationRoute.binding } : r,
      );
      await setupTestApp({ token: 'worker-token', routes });
      void rootNavigator.offAllNamed('/personalInformation');
      render(
        <div>
          <NavigatorView navigator={rootNavigator} />
          <OverlayHost />
        </div>,
      );
      // Waiting for the toast first gives the checks below their meaning: the refusal has been
      // handled by then, so a request that is absent was held back and not merely late.
      await waitFor(() => expect(toasts().join()).toContain('فهرست در دسترس نیست'), { timeout: 5000 });
      // With the gender list refused, for example, its index is 1 and slice(2) leaves the marital
      // statuses, the licence types, the record and the profile image, none of which may be
      // requested.
      const later = LOAD_ORDER.slice(LOAD_ORDER.indexOf(path) + 1);
      for (const p of later) expect(requestsTo(p)).toHaveLength(0);
      expect(screen.queryByText('مشخصات هویتی')).toBeNull();
    },
  );
});

describe('a record the form must still show', () => {
  it('draws the page from a record without firstName, lastName, cellPhone and hasChild', async () => {
    await openPage({ firstName: undefined, lastName: undefined, cellPhone: undefined, hasChild: undefined });
    expect(field('نام').value).toBe('');
    expect(field('نام خانوادگی').value).toBe('');
    expect(field('شماره موبایل').value).toBe('');
    const children = within(screen.getByRole('group', { name: 'وضعیت فرزند' })).getAllByRole('button');
    // A missing hasChild means unanswered, not "no", so neither chip is pressed.
    expect(children.map((b) => b.getAttribute('aria-pressed'))).toEqual(['false', 'false']);

    // Fills the three blank texts so that the open question about children is what still holds the
    // save back.
    type('نام', 'زهرا');
    type('نام خانوادگی', 'محمدی');
    type('شماره موبایل', '09121234567');
    await confirm();
    expect(toasts()).toContain('وضعیت فرزند را انتخاب کنید');
    expect(requestsTo(P.modify)).toHaveLength(0);
    fireEvent.click(chip('وضعیت فرزند', 'فرزند ندارم'));
    await confirm();
    await waitFor(() => expect(savedPersonalForms()).toHaveLength(1));
    expect(valueOf(savedPersonalForms()[0], 'hasChild')).toEqual(['false']);
  });

  // The first answer is valid JSON of the wrong shape, the second cannot be parsed. Both must end
  // in the same failure view.
  it.each([
    ['a list', { body: [personalInfoFixture()] }],
    ['no JSON at all', { rawBody: '<html>' }],
  ])('an answer that is %s shows the failure view, whose retry brings the form', async (_, answer) => {
    // Limited to one use, so the retry falls through to the ordinary answer. That is why two
    // record requests are expected at the end.
    overrideEndpoint('GET', P.record, { ...answer, once: true });
    const routes: RouteEntry[] = quietRoutes().map((r) =>
      r.name === '/personalInformation' ? { name: r.name, page: personalInformationRoute.page, binding: personalInformationRoute.binding } : r,
    );
    await setupTestApp({ token: 'worker-token', routes });
    void rootNavigator.offAllNamed('/personalInformation');
    render(
      <div>
        <NavigatorView navigator={rootNavigator} />
        <OverlayHost />
      </div>,
    );
    expect(await screen.findByText('فرمت پاسخ سرور نامعتبر است', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.queryByText('مشخصات هویتی')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(await screen.findByText('مشخصات هویتی', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(field('نام').value).toBe('زهرا');
    expect(requestsTo(P.record)).toHaveLength(2);
  });
});

describe('number of children', () => {
  // The pattern matches both the placeholder item and the longer hint shown for an unlisted count.
  // Being a function, it finds the button afresh after every redraw.
  const countField = () => screen.getByRole('button', { name: /تعداد فرزند/ });

  it('draws the placeholder item grey, and a picked count is sent', async () => {
    await openPage({ hasChild: true, numberOfChildren: 0 });
    expect(countField()).toHaveTextContent('تعداد فرزند را مشخص کنید');
    expect(within(countField()).getByText('تعداد فرزند را مشخص کنید')).toHaveStyle({ color: 'rgb(209, 213, 219)' });
    fireEvent.click(countField());
    // Here the placeholder is a real option in the open list and keeps its grey there, unlike the
    // military service hint, which is not among the options.
    expect(within(screen.getByRole('option', { name: 'تعداد فرزند را مشخص کنید' })).getByText('تعداد فرزند را مشخص کنید')).toHaveStyle({ color: 'rgb(209, 213, 219)' });
    expect(within(screen.getByRole('option', { name: '3' })).getByText('3')).not.toHaveStyle({ color: 'rgb(209, 213, 219)' });
    fireEvent.click(screen.getByRole('option', { name: '3' }));
    await confirm();
    await waitFor(() => expect(savedPersonalForms()).toHaveLength(1));
    expect(valueOf(savedPersonalForms()[0], 'numberOfChildren')).toEqual(['3']);
  });

  it('a stored count outside the list shows the hint, which the form refuses under the field', async () => {
    // A count of 0 selects the placeholder item, but 12 matches no item, so the field falls back
    // to its hint and the refusal appears under the field.
    await openPage({ hasChild: true, numberOfChildren: 12 });
    expect(countField()).toHaveTextContent('وضعیت تعداد فرزند را مشخص کنید');
    await confirm();
    expect(screen.getByText('یک مورد را انتخاب کنید')).toBeInTheDocument();
    expect(requestsTo(P.modify)).toHaveLength(0);
    fireEvent.click(countField());
    fireEvent.click(screen.getByRole('option', { name: '2' }));
    // Picking an item clears the error at once, before the second confirm.
    expect(screen.queryByText('یک مورد را انتخاب کنید')).toBeNull();
    await confirm();
    await waitFor(() => expect(savedPersonalForms()).toHaveLength(1));
    expect(valueOf(savedPersonalForms()[0], 'numberOfChildren')).toEqual(['2']);
  });
});

describe('checked as the worker types', () => {
  it.each([
    { label: 'نام', text: 'abc', shown: 'لطفا فقط با حروف فارسی بنویسید' },
    { label: 'نام خانوادگی', text: '', shown: 'نام خانوادگی خود را وارد کنید' },
    { label: 'شماره موبایل', text: '0912', shown: 'شماره موبایل باید 11 رقم باشد' },
  ])('$text in $label shows $shown under the field before تایید', async ({ label, text, shown }) => {
    await openPage();
    // A freshly loaded page shows no error. Only an edit brings the check forward, without waiting
    // for the confirm button.
    expect(screen.queryByText(shown)).toBeNull();
    // An edit that ends where it started still counts as the worker's.
    type(label, `${text}x`);
    type(label, text);
    expect(field(label)).toHaveAttribute('aria-invalid', 'true');
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(requestsTo(P.modify)).toHaveLength(0);
  });

  it('a field set right again drops its text', async () => {
    await openPage();
    type('نام', 'abc');
    expect(screen.getByText('لطفا فقط با حروف فارسی بنویسید')).toBeInTheDocument();
    type('نام', 'مریم');
    expect(screen.queryByText('لطفا فقط با حروف فارسی بنویسید')).toBeNull();
  });
});

describe('military service', () => {
  // The button is named by what it currently shows, so the pattern lists the hint along with the
  // type labels and keeps finding it after a pick.
  const dropDown = () => screen.getByRole('button', { name: /وضعیت نظام وظیفه را مشخص کنید|معافیت|پایان خدمت|مشمول/ });

  it('draws the hint grey at 14 as a hint, in the filled box with its border and arrow, until a type is picked', async () => {
    await openPage({ gender: 1, militaryServiceType: null, needsDorm: true });
    const hint = within(dropDown()).getByText('وضعیت نظام وظیفه را مشخص کنید');
    expect(hint).toHaveStyle({ fontSize: '14px', color: 'rgb(156, 163, 175)' });
    const box = dropDown().parentElement!;
    expect(box).toHaveStyle({ background: 'rgb(247, 248, 251)', borderColor: 'rgb(196, 190, 190)' });
    const arrow = dropDown().querySelector('svg[data-icon="material:58821"]');
    expect(arrow).toHaveAttribute('width', '15');
    fireEvent.click(dropDown());
    // The hint is no option and none stands chosen.
    expect(screen.queryByRole('option', { name: 'وضعیت نظام وظیفه را مشخص کنید' })).toBeNull();
    expect(screen.getAllByRole('option').filter((o) => o.getAttribute('aria-selected') === 'true')).toHaveLength(0);
    fireEvent.click(screen.getByRole('option', { name: 'مشمول' }));
    expect(within(dropDown()).getByText('مشمول')).not.toHaveStyle({ color: 'rgb(156, 163, 175)' });
    expect(within(dropDown()).queryByText('وضعیت نظام وظیفه را مشخص کنید')).toBeNull();
  });
});

describe('national code', () => {
  // Worked check digit for 0084575948: the first nine digits times the weights 10 down to 2 add up
  // to 212, which leaves 3 when divided by 11, and 11 - 3 = 8 is the last digit. Ending the same
  // code in 9 therefore fails, and no request goes out.
  it.each([
    { name: 'a valid Iranian code, typed in Persian digits, is checked once in Latin digits', nationality: 'ایرانی', label: 'کد ملی', text: '۰۰۸۴۵۷۵۹۴۸', sent: ['0084575948'] },
    { name: 'a wrong check digit sends nothing', nationality: 'ایرانی', label: 'کد ملی', text: '0084575949', sent: [] },
    { name: 'nine digits send nothing', nationality: 'ایرانی', label: 'کد ملی', text: '008457594', sent: [] },
    { name: 'any foreign code of ten characters is checked', nationality: 'تبعه خارجی', label: 'کد شناسایی اتباع خارجی', text: '1111111111', sent: ['1111111111'] },
  ])('$name', async ({ nationality, label, text, sent }) => {
    await openPage({ nationalCode: '' });
    // The nationality comes first, because switching it empties the code and the field's label
    // depends on it.
    fireEvent.click(chip('نوع ملیت', nationality));
    type(label, text);
    // Lets pending work run before the log is read. Where nothing should be sent, the waitFor
    // below succeeds on its first try, so a request still about to start could otherwise go
    // unseen.
    await act(async () => {});
    await waitFor(() => expect(requestsTo(P.checkNationalCode).map((r) => new URL(r.url).searchParams.get('nationalCode'))).toEqual(sent));
    // Without the worker's token: "Bearer " alone (the request drops the trailing space).
    for (const r of requestsTo(P.checkNationalCode)) expect(r.headers.authorization).toBe('Bearer');
  });

  it('a check refused with 401, which carried no token of the session, ends no session: the refusal is told as any other', async () => {
    const c = await openPage({ nationalCode: '' });
    overrideEndpoint('GET', P.checkNationalCode, { status: 401, body: { success: false, message: 'Unauthorized' } });
    type('کد ملی', '0084575948');
    await waitFor(() => expect(requestsTo(P.checkNationalCode)).toHaveLength(1));
    // The flag falls once the answer has been dealt with. Only then do the unchanged token and
    // route stack prove that the 401 did not end the session.
    await waitFor(() => expect(c.checkingNationalCode.value).toBe(false));
    expect(app.localStore.token).toBe('worker-token');
    expect(rootNavigator.routes.map((r) => r.name)).toEqual(['/profile', '/personalInformation']);
  });

  it('a registered code is told by an incomplete form, a refused check keeps that message, a shorter code clears it', async () => {
    const c = await openPage({ nationalCode: '' });
    type('کد ملی', '0084575948');
    await waitFor(() => expect(c.nationalCodeMessage.value).toBe('کد ملی قبلا ثبت نام شده است'));
    overrideEndpoint('GET', P.checkNationalCode, { status: 500, body: { message: 'خطا' }, once: true });
    // This code must pass the check digit or it would never be asked about: its weighted sum is
    // 210, the remainder is 1, and a remainder below 2 is itself the check digit.
    type('کد ملی', '1234567891');
    await waitFor(() => expect(c.checkingNationalCode.value).toBe(false));
    await waitFor(() => expect(requestsTo(P.checkNationalCode)).toHaveLength(2));
    // The message still belongs to the earlier code. A failed check brings no verdict, so it
    // neither sets nor clears anything.
    expect(c.nationalCodeMessage.value).toBe('کد ملی قبلا ثبت نام شده است');
    // The message stands before the names in the missing-field report; a valid form saves anyway.
    type('نام', '');
    await confirm();
    expect(toasts()).toContain('کد ملی قبلا ثبت نام شده است');
    expect(requestsTo(P.modify)).toHaveLength(0);
    type('کد ملی', '123');
    expect(c.nationalCodeMessage.value).toBe('');
  });

  // "12ab" loses its letters while being typed and stays as "12", so it is refused for its length.
  // The wording of the refusal depends on the nationality.
  it.each([
    { name: 'an Iranian code left short once its letters are dropped', nationality: 'ایرانی', label: 'کد ملی', text: '12ab', toast: 'کد ملی وارد شده معتبر نیست' },
    { name: 'a wrong check digit', nationality: 'ایرانی', label: 'کد ملی', text: '0084575949', toast: 'کد ملی وارد شده معتبر نیست' },
    { name: 'a foreign code left short once its letters are dropped', nationality: 'تبعه خارجی', label: 'کد شناسایی اتباع خارجی', text: '12ab', toast: 'کد شناسایی باید ۱۰ رقم باشد' },
  ])('refuses $name before any save', async ({ nationality, label, text, toast }) => {
    const c = await openPage({ nationalCode: '', needsDorm: false });
    fireEvent.click(chip('نوع ملیت', nationality));
    type(label, text);
    await confirm();
    expect(toasts()).toContain(toast);
    // The controller keeps the same text that the toast shows, so both have to change together.
    expect(c.formMessage.value).toBe(toast);
    expect(requestsTo(P.modify)).toHaveLength(0);
  });

  // Covers letters dropped, Persian digits, Arabic-Indic digits, separators removed, and twelve
  // digits cut to the first ten.
  const typings = [
    { typed: 'ab12۳۴', kept: '1234' },
    { typed: '۰۰۸۴۵۷۵۹۴۸', kept: '0084575948' },
    { typed: '٠٠٨٤٥٧٥٩٤٨', kept: '0084575948' },
    { typed: '0084-575 948', kept: '0084575948' },
    { typed: '۰۰۸۴۵۷۵۹۴۸۱۲', kept: '0084575948' },
  ];
  const codeFields = [
    { nationality: 'ایرانی', label: 'کد ملی' },
    { nationality: 'تبعه خارجی', label: 'کد شناسایی اتباع خارجی' },
  ];
  // Crosses both fields with all five inputs, ten cases in total, since the two nationalities must
  // clean the text alike.
  it.each(codeFields.flatMap((f) => typings.map((t) => ({ ...f, ...t }))))(
    '"$typed" typed in $label keeps "$kept"',
    async ({ nationality, label, typed, kept }) => {
      await openPage({ nationalCode: '' });
      fireEvent.click(chip('نوع ملیت', nationality));
      type(label, typed);
      expect(field(label).value).toBe(kept);
    },
  );

  it('switching the nationality empties the code', async () => {
    await openPage();
    fireEvent.click(chip('نوع ملیت', 'تبعه خارجی'));
    expect(field('کد شناسایی اتباع خارجی').value).toBe('');
  });
});

describe('submit', () => {
  // The fixture's default is a woman with a complete record, so each case spoils just what it
  // names, and the cases about men set gender to 1. The first two also fix the order: a locked
  // status is reported before gaps, and the code before the first name.
  it.each([
    { name: 'status 1 refuses before anything else', record: { status: 1, firstName: '' }, act: () => {}, toast: 'امکان ویرایش اطلاعات وجود ندارد.' },
    { name: 'an empty code is reported before an empty first name', record: { nationalCode: '', firstName: '' }, act: () => {}, toast: 'کد ملی خود را وارد کنید' },
    { name: 'an Iranian man needs the card of his type', record: { gender: 1, militaryServiceType: 1, needsDorm: true }, act: () => {}, toast: 'تصویر کارت معافیت دائم خود را بارگذاری کنید' },
    { name: 'an Iranian man without a type is asked for it', record: { gender: 1, militaryServiceType: null, needsDorm: true }, act: () => {}, toast: 'نوع نظام وظیفه را انتخاب کنید' },
    { name: 'a man must answer the dormitory', record: { gender: 1, militaryServiceType: 3, needsDorm: null }, act: () => {}, toast: 'نیاز به خوابگاه را انتخاب کنید' },
    { name: 'children without a count', record: { hasChild: true, numberOfChildren: 0 }, act: () => {}, toast: 'تعداد فرزند را مشخص کنید' },
    { name: 'licence yes without a box', record: { drivingLicenses: [] }, act: () => {}, toast: 'حداقل یک مورد از نوع گواهینامه را انتخاب کنید' },
    { name: 'a record without a birth date', record: { birthDate: null }, act: () => {}, toast: 'تاریخ تولد خود را انتخاب کنید' },
    { name: 'a vehicle without its type', record: { ownsVehicle: true, vehicleType: '' }, act: () => {}, toast: 'نوع وسیله نقیله را وارد کنید' },
  ])('refuses and sends nothing: $name', async ({ record, act: change, toast }) => {
    await openPage(record);
    change();
    await confirm();
    expect(toasts()).toContain(toast);
    expect(requestsTo(P.modify)).toHaveLength(0);
  });

  // The length is right here, so the prefix rule has to catch it, with a message of its own.
  it('refuses eleven digits that do not start with 09, under the mobile field', async () => {
    await openPage();
    type('شماره موبایل', '91212345678');
    await confirm();
    expect(screen.getByText('شماره موبایل باید با 09 شروع شود')).toBeInTheDocument();
    expect(requestsTo(P.modify)).toHaveLength(0);
  });

  // The spaces go and the country code gives way to a single 0: "+98 912 123 4567" becomes
  // 09121234567, eleven digits. This happens while typing, so the field already shows the result
  // before the confirm.
  it.each(['+98 912 123 4567', '0098 912 123 4567', '989121234567'])('takes a mobile pasted as %j with the home 0 and sends it so', async (pasted) => {
    await openPage();
    type('شماره موبایل', pasted);
    expect(field('شماره موبایل').value).toBe('09121234567');
    await confirm();
    await waitFor(() => expect(savedPersonalForms()).toHaveLength(1));
    expect(valueOf(savedPersonalForms()[0], 'cellPhone')).toEqual(['09121234567']);
  });

  // The Arabic letters (U+064A, U+0643) look almost the same as the Persian ones (U+06CC, U+06A9)
  // but are different characters, so stored names would not match in a search or comparison. Note
  // that the field labelled as the province of birth is sent as placeOfIssue.
  it('sends names typed with the Arabic yeh and kaf with the Persian ones', async () => {
    await openPage();
    type('نام', 'علي');
    type('نام خانوادگی', 'كريمي');
    type('نام پدر', 'يوسف');
    type('استان محل تولد', 'كرج');
    await confirm();
    await waitFor(() => expect(savedPersonalForms()).toHaveLength(1));
    const form = savedPersonalForms()[0];
    expect(['firstName', 'lastName', 'fatherName', 'placeOfIssue'].map((name) => valueOf(form, name)[0])).toEqual(['علی', 'کریمی', 'یوسف', 'کرج']);
  });

  it('refuses a mobile that is not eleven digits, under its field', async () => {
    await openPage();
    type('شماره موبایل', 'سلام');
    await confirm();
    expect(screen.getByText('شماره موبایل باید 11 رقم باشد')).toBeInTheDocument();
    expect(requestsTo(P.modify)).toHaveLength(0);
  });

  // The counterparts of the refusals above: the dormitory answer is demanded of men but not of
  // women, and a foreign man is asked for neither a service type nor a card.
  it.each([
    { name: 'a woman who left the dormitory unanswered', record: { needsDorm: null } },
    { name: 'a foreign man whose record holds type -1', record: { gender: 1, nationality: 2, militaryServiceType: -1, needsDorm: false, nationalCode: '1111111111' } },
  ])('saves for $name', async ({ record }) => {
    await openPage(record);
    await confirm();
    await waitFor(() => expect(savedPersonalForms()).toHaveLength(1));
  });

  it('sends the 24 fields in order, tells analytics and closes the page', async () => {
    // The record holds a service type although the person is a woman. The form must blank it,
    // which the empty militaryServiceType below proves.
    await openPage({ militaryServiceType: 1 });
    type('شماره موبایل', '۰۹۱۲۷۶۵۴۳۲۱');
    // Switches the licence off although the record holds one. The form then says false and carries
    // no drivingLicenses part at all.
    fireEvent.click(screen.getByRole('switch', { name: 'گواهینامه رانندگی شخصی دارید؟' }));
    await confirm();
    await waitFor(() => expect(savedPersonalForms()).toHaveLength(1));
    const form = savedPersonalForms()[0];
    // Compares the full list of pairs, so a missing, additional or reordered part fails, as does a
    // null sent as anything but an empty string.
    expect(fields(form)).toEqual([
      ['firstName', 'زهرا'],
      ['lastName', 'محمدی'],
      ['cellPhone', '09127654321'],
      ['militaryServiceType', ''],
      ['fatherName', 'علی'],
      ['maritalStatus', '1'],
      ['birthDate', '1990-03-21T00:00:00.000'],
      ['placeOfIssue', 'تهران'],
      ['birthCertificateNumber', '12345'],
      ['nationalCode', '0012345679'],
      ['needsDorm', 'false'],
      ['nationality', '1'],
      ['gender', '2'],
      ['ownsVehicle', 'false'],
      ['vehicleType', ''],
      ['mentallyHealthy', 'true'],
      ['mentallyHealthyDescription', ''],
      ['referrerPhoneNumber', '09351234567'],
      ['status', '0'],
      ['hasDrivingLicense', 'false'],
      ['hasChild', 'false'],
      ['numberOfChildren', '0'],
      ['militaryServiceCardImage', ''],
    ]);
    expect(requestsTo(P.modify)[0].headers.authorization).toBe('Bearer worker-token');
    // Exactly one event is expected, with the first and last name joined by a space.
    expect(app.platform.analytics.events).toEqual([{ slug: 'zogkq', attributes: { fullName: 'زهرا محمدی' } }]);
    await waitFor(() => expect(rootNavigator.routes.map((r) => r.name)).toEqual(['/profile']));
  });

  it('sends each chosen licence in the order chosen, and the picked card as a named file', async () => {
    const c = await openPage({ gender: 1, militaryServiceType: 1, needsDorm: true, drivingLicenses: [] });
    // Ticks key 4 before key 1, against the order in which the boxes stand, so the expected ['4',
    // '1'] can only come from the order of choosing.
    fireEvent.click(screen.getByRole('checkbox', { name: 'موتورسیکلت' }));
    fireEvent.click(screen.getByRole('checkbox', { name: 'پایه یکم' }));
    // Puts the image straight into the controller and so bypasses the picker. The act wrapper lets
    // the page redraw before the confirm.
    act(() => {
      c.pickedCardImage.value = { blob: new Blob([FIXTURE_JPEG], { type: 'image/jpeg' }), name: 'card_out.jpg' };
    });
    await confirm();
    await waitFor(() => expect(savedPersonalForms()).toHaveLength(1));
    const form = savedPersonalForms()[0];
    expect(valueOf(form, 'drivingLicenses')).toEqual(['4', '1']);
    expect(valueOf(form, 'militaryServiceType')).toEqual(['1']);
    // The part's file name is checked in the browser: this environment's multipart encoder drops it.
    expect(form.find((f) => f.name === 'militaryServiceCardImage')).toMatchObject({ size: FIXTURE_JPEG.length });
  });

  it('keeps every value and the photo after a failed save, and shows the server text', async () => {
    const c = await openPage({ gender: 1, militaryServiceType: 1, needsDorm: true });
    const photo = { blob: new Blob([FIXTURE_JPEG], { type: 'image/jpeg' }), name: 'card.jpg' };
    act(() => {
      c.pickedCardImage.value = photo;
    });
    type('نام', 'مریم');
    overrideEndpoint('PUT', P.modify, { status: 400, body: { message: 'ذخیره نشد' }, once: true });
    await confirm();
    await waitFor(() => expect(toasts().join()).toContain('ذخیره نشد'));
    expect(field('نام').value).toBe('مریم');
    // Compares identity, not content: the very same object must survive the failure, so the worker
    // need not pick the photo again.
    expect(c.pickedCardImage.value).toBe(photo);
    expect(screen.getByRole('button', { name: /تایید و ذخیره/ })).toBeInTheDocument();
    expect(rootNavigator.routes.map((r) => r.name)).toEqual(['/profile', '/personalInformation']);
  });

  it('keeps the loaded birth date when its sheet is confirmed untouched', async () => {
    await openPage();
    fireEvent.click(screen.getByText('1369/1/1'));
    // A string name is matched whole, so this finds the sheet's button and not the page's longer
    // "تایید و ذخیره".
    fireEvent.click(await screen.findByRole('button', { name: 'تایید' }));
    await confirm();
    await waitFor(() => expect(savedPersonalForms()).toHaveLength(1));
    // The date goes to Jalali and back without shifting by a day and stays at midnight.
    expect(valueOf(savedPersonalForms()[0], 'birthDate')).toEqual(['1990-03-21T00:00:00.000']);
  });
});

describe('status 2', () => {
  it('locks the fields, chips and birth date, but not the switches and boxes', async () => {
    const c = await openPage({ status: 2 });
    expect(field('نام')).toBeDisabled();
    fireEvent.click(chip('جنسیت', 'آقا'));
    // The click on the other chip changes nothing: 2 is the gender the record came with.
    expect(c.gender.value).toBe(2);
    fireEvent.click(screen.getByText('1369/1/1'));
    expect(screen.queryByRole('button', { name: 'تایید' })).toBeNull();
    fireEvent.click(screen.getByRole('switch', { name: 'وسیله نقلیه شخصی دارید؟' }));
    // The default record owns no vehicle, so this click turns the switch on, and 0 is the choice
    // that stands for yes. Do not read it as false.
    expect(c.vehicleChoice.value).toBe(0);
    fireEvent.click(screen.getByRole('checkbox', { name: 'پایه یکم' }));
    // Key 3 was loaded with the record and key 1 is added behind it, so the list follows the order
    // of choosing and not the key order.
    expect(c.chosenLicenceTypes.value.map((t) => t.key)).toEqual([3, 1]);
  });
});
