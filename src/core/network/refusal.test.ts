/*
 * Pins down when an answer counts as refused, first on the bare rule functions and then through
 * the services behind the worker's forms. The services report failure in different ways: some
 * throw, some return a result object, some hand back the raw answer. Small adapters therefore turn
 * each outcome into one string, either "done" or the text the worker would read. The table of
 * forms pairs each call with the endpoint it must hit, and one test body runs every row against
 * two refusing envelopes and then an accepting one.
 */
import { describe, expect, it } from 'vitest';
import { overrideEndpoint } from '../../../mocks/backOffice';
import { ADVANCE_PATHS } from '../../../mocks/handlers/advances';
import { CERTIFICATE_PATHS } from '../../../mocks/handlers/certificates';
import { IDENTITY_PATHS } from '../../../mocks/handlers/identity';
import { IDENTITY_DOCUMENT_PATHS } from '../../../mocks/handlers/identityDocuments';
import { LEAVE_PATHS } from '../../../mocks/handlers/leave';
import { PERSONAL_INFORMATION_PATHS } from '../../../mocks/handlers/personalInformation';
import { SURVEY_PATHS } from '../../../mocks/handlers/surveys';
import { TICKET_PATHS } from '../../../mocks/handlers/tickets';
import { WORK_DAY_PATHS } from '../../../mocks/handlers/workDays';
import { isOkAnswer } from '../../common/account/ProfileApiService';
import { CertificatesApiService } from '../../features/certificates/shared/CertificatesApiService';
import { BankAccountApiService } from '../../features/documents/BankAccountApiService';
import { AdvanceApiService } from '../../features/finance/advances/AdvanceApiService';
import { financialInfoPath, FinancialInfoKycApiService } from '../../features/identity/financial/FinancialInfoKycApiService';
import { DigitalIdentityApiService } from '../../features/identity/kyc/DigitalIdentityApiService';
import { profilePicturePath, ProfilePictureApiService } from '../../features/identity/picture/ProfilePictureApiService';
import { LeaveRepository } from '../../features/leave/LeaveRepository';
import { PersonalInformationApiService } from '../../features/profile/personalInformation/PersonalInformationApiService';
import { WorkDaysApiService } from '../../features/profile/workDays/WorkDaysApiService';
import { AddressApiService, AddressPaths } from '../../features/registration/address/AddressApiService';
import { SurveyApiService } from '../../features/surveys/SurveyApiService';
import { TicketRepository } from '../../features/tickets/TicketRepository';
import { setupTestApp } from '../../test/harness';
import type { LegacyResult } from './ApiClient';
import { ApiResponse } from './ApiResponse';
import type { ApiResult } from './ApiResult';
import { AppError } from './HttpClient';
import { isLegacyDone, isRefusal, refusalText } from './refusal';
import { apiErrorTexts } from './showApiError';
import type { HttpAnswer } from './transport';

/**
 * Serves as both the server's message and the expected outcome, so a match shows that the server's
 * own words came through and not a fallback text.
 */
const FULL = 'سقف مرخصی پر است';

describe('the refusal rule', () => {
  it.each([
    ['"isSuccessful" false', { isSuccessful: false, message: FULL }, FULL],
    ['"success" false', { success: false, message: FULL }, FULL],
    ['the first error before "message"', { success: false, errors: [{ message: FULL }], message: 'x' }, FULL],
    ['a bare false flag', { isSuccessful: false }, 'خطا در انجام عملیات'],
    ['both flags true', { success: true, isSuccessful: true, message: 'ok' }, null],
    ['no flag at all', { message: 'ok', data: 1 }, null],
    ['a flag that is only falsy', { isSuccessful: 0, success: null, message: 'x' }, null],
    ['a list', [{ isSuccessful: false }], null],
    ['a text', 'false', null],
    ['nothing', null, null],
  ])('%s gives %j', (_case, body, text) => {
    // Only the boolean false refuses: `isSuccessful: 0` with `success: null` fails both strict
    // comparisons and gives null. With a bare false flag there is neither an error nor a message
    // to quote, so the general failure text comes back. Where `errors` and `message` are both
    // filled, the first error wins and 'x' is never reached.
    expect(refusalText(body)).toBe(text);
    // The two functions must agree: a refusal always has some text, because of the fallback, so
    // null can only mean that the body refuses nothing.
    expect(isRefusal(body)).toBe(text !== null);
  });

  // Builds the least an answer needs; `isLegacyDone` reads just its status code and body, so the
  // other fields are fillers.
  const answer = (statusCode: number, body: unknown): HttpAnswer => ({ statusCode, statusMessage: '', body, headers: {}, method: 'POST', url: '' });
  it.each([
    ['a 200 with a plain body', answer(200, { data: 1 }), true],
    ['a 201', answer(201, null), true],
    ['a 200 whose body refuses', answer(200, { isSuccessful: false, message: FULL }), false],
    ['a 400', answer(400, { message: FULL }), false],
    ['the envelope of a request that got no answer', new ApiResponse({ isSuccessful: false, statusCode: 500 }), false],
  ])('an older answer: %s is done: %s', (_case, result, done) => {
    // A status from 200 to 299 is not enough, as the refusing 200 shows. The `ApiResponse` row is
    // turned down by its class before its status is looked at.
    expect(isLegacyDone(result)).toBe(done);
  });
});

/** What a form learns from its service: "done", or the refusal text it shows. */
type Outcome = Promise<string>;
/**
 * Differs from every refusal text, so an adapter's result can't be mistaken for the other outcome.
 */
const DONE = 'done';

/**
 * For services that hand back the raw answer and signal a refusal by throwing.
 */
async function fromDataSource(call: () => Promise<HttpAnswer>): Outcome {
  try {
    const answer = await call();
    // Any status but 200 becomes a text such as "status 201", which equals neither expected
    // outcome and so fails the test with the status in view.
    return answer.statusCode === 200 ? DONE : `status ${answer.statusCode}`;
  } catch (error) {
    if (error instanceof AppError) return error.message;
    // Anything but an `AppError` is a broken call, not an answer to the worker; rethrowing it
    // fails the test with the real error.
    throw error;
  }
}

/**
 * These services return failures as values, so there is no catch: a throw here fails the test.
 */
async function fromHrm(call: () => Promise<ApiResult<unknown>>): Outcome {
  const result = await call();
  return result.ok ? DONE : result.error.message;
}

/**
 * The older services return even a refused answer as it came, so the caller has to judge it.
 * `done` stands for that judgement and can be replaced where a form uses its own check, as
 * personal information does with `isOkAnswer`.
 */
async function fromOlder(call: () => Promise<LegacyResult>, done: (r: LegacyResult) => boolean = isLegacyDone): Outcome {
  const result = await call();
  return done(result) ? DONE : apiErrorTexts(result).message;
}

const picture = { blob: new Blob([new Uint8Array([1])], { type: 'image/jpeg' }), name: 'a.jpg' };
const address = { stateId: 1, stateName: null, cityId: 2, cityName: null, districtId: null, districtName: null, longitude: null, latitude: null, postalCode: '', address: 'x' };

/**
 * Each row holds a name, the method and path to override, and the call. The calls are wrapped in
 * functions because the table is built when the module loads, before `setupTestApp` has run; each
 * service is created only when its row is sent. Method and path must match what the service really
 * requests, ids included ('w-1' in both places), or the override would not answer it.
 */
const forms: [string, 'POST' | 'PUT' | 'DELETE', string, () => Outcome][] = [
  ['leave request', 'POST', LEAVE_PATHS.create, () => fromDataSource(() => new LeaveRepository().createLeave({ startDate: 'a', endDate: 'b', isHourly: false, leaveType: 1, description: '' }))],
  ['leave withdrawal', 'DELETE', LEAVE_PATHS.delete + 'l-1', () => fromDataSource(() => new LeaveRepository().deleteLeave('l-1'))],
  ['wage advance', 'POST', ADVANCE_PATHS.create, () => fromOlder(() => new AdvanceApiService().createAdvanceRequest('p-1', 200000, ''))],
  ['wage-advance withdrawal', 'POST', ADVANCE_PATHS.cancel, () => fromOlder(() => new AdvanceApiService().cancelAdvanceRequest('a-1'))],
  ['new ticket', 'POST', TICKET_PATHS.create, () => fromDataSource(() => new TicketRepository().createTicket(null, 1, 'متن'))],
  ['ticket reply', 'POST', TICKET_PATHS.comment, () => fromDataSource(() => new TicketRepository().addComment(null, 'متن', null, 1))],
  ['ticket closing', 'POST', TICKET_PATHS.close, () => fromDataSource(() => new TicketRepository().closeTicket(1))],
  ['employer survey', 'POST', SURVEY_PATHS.createCustomerSurvey, () => fromOlder(() => new SurveyApiService().createCustomerSurvey({ description: '', star: 5, customerId: 'c-1', surveyAttributeIds: [] }))],
  ['company-unit survey', 'POST', SURVEY_PATHS.createUnitSurvey, () => fromOlder(() => new SurveyApiService().createDovantaSurvey({ description: '', star: 5, surveyAttributeIds: [], dovantaUnitType: 1 }))],
  ['order survey', 'POST', SURVEY_PATHS.createOrderSurvey, () => fromOlder(() => new SurveyApiService().createOrderSurvey({ description: '', star: 5, surveyAttributeIds: [], workerOrderScheduleId: 's-1' }))],
  ['work days', 'PUT', WORK_DAY_PATHS.modify, () => fromDataSource(() => new WorkDaysApiService().modify([]))],
  ['residential address', 'PUT', AddressPaths.modify, () => fromDataSource(() => new AddressApiService().modifyAddress(address))],
  ['personal information', 'PUT', PERSONAL_INFORMATION_PATHS.modify, () => fromOlder(() => new PersonalInformationApiService().modifyPersonalInfo(new FormData()), isOkAnswer)],
  ['bank account', 'PUT', IDENTITY_DOCUMENT_PATHS.modifyBankAccount, () => fromDataSource(() => new BankAccountApiService().modifyBankAccount('6037991234567890', null))],
  ['certificate with an issue', 'POST', CERTIFICATE_PATHS.policeWithIssue, () => fromOlder(() => new CertificatesApiService().createPoliceCertificateWithIssue('توضیح'))],
  ['IBAN step', 'PUT', financialInfoPath('w-1'), () => fromHrm(() => new FinancialInfoKycApiService().submitFinancialInfo('IR120000000000000000000001', 'w-1'))],
  ['profile picture step', 'PUT', profilePicturePath('w-1'), () => fromHrm(() => new ProfilePictureApiService().uploadPicture(picture, 'w-1'))],
  ['identity step', 'PUT', IDENTITY_PATHS.video('w-1'), () => fromHrm(() => new DigitalIdentityApiService().uploadKycVideo('1234567890', null, null, 'w-1'))],
];

describe('every form that says "done" hears a refusal in a 2xx answer', () => {
  it.each(forms)('%s', async (_name, method, path, send) => {
    await setupTestApp({ token: 'worker-token' });
    for (const body of [
      { isSuccessful: false, statusCode: 200, message: FULL, errors: [], data: null },
      { success: false, message: FULL, data: null },
    ]) {
      // Both envelope styles go through every form, whichever its service normally speaks. In the
      // first, `errors` is empty, so the text is taken from `message`.
      overrideEndpoint(method, path, { body, once: true });
      // Awaited before the next send: `writeOnce` frees a write's key only when its request ends,
      // and an overlapping send would get the still-sending failure instead.
      expect(await send()).toBe(FULL);
    }
    // Sets both flags true so that one body suits newer and older services alike. Without this
    // step, a form that failed on every answer could go unnoticed.
    overrideEndpoint(method, path, { body: { isSuccessful: true, success: true, statusCode: 200, message: null, errors: [], data: true }, once: true });
    expect(await send()).toBe(DONE);
  });
});
