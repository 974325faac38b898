import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideEndpoint, requestLog } from '../../../mocks/backOffice';
import { CertificatesApiService } from '../../features/certificates/shared/CertificatesApiService';
import { OccupationalMedicineApiService } from '../../features/certificates/single/CertificateApiServices';
import { dataSources, newerServices, olderServices, type ServiceRows } from '../../test/everyService';
import { setupTestApp } from '../../test/harness';
import { quietRoutes, watchAborts } from '../../test/network';
import { endWorkerSession } from '../session/endWorkerSession';
import { adoptErrorReportingSdk, stopErrorReporting } from '../telemetry/errorReporting';
import { ApiService } from './ApiClient';
import { setFailureNotices } from './failureNotices';

/*
 * The end of a session while each request of every service is on its way: the request is aborted,
 * and nothing of it comes back to the page that sent it (no answer, no failure: so no toast,
 * dialog or message of the old session over the sign-in), nor to the client's own notices or the
 * error reports. The back office would have answered with a server error after a while.
 */

const everyTable: ServiceRows = [
  ...olderServices,
  ...dataSources,
  ...newerServices,
  // The downloads, which the tables leave out as no endpoints of their own.
  [CertificatesApiService, { downloadIntroductionLetter: () => new CertificatesApiService().downloadIntroductionLetter() }],
  [OccupationalMedicineApiService, { downloadIntroductionLetter: () => new OccupationalMedicineApiService().downloadIntroductionLetter() }],
];

afterEach(async () => {
  vi.useRealTimers();
  await stopErrorReporting();
});

describe('a session that ends while a request is on its way', () => {
  it.each(everyTable.flatMap(([ctor, calls]) => Object.entries(calls).map(([method, call]) => [ctor.name, method, call] as const)))(
    '%s.%s: aborted, and never heard of again',
    async (_service, _method, call) => {
      vi.useFakeTimers();
      await setupTestApp({ token: 'worker-token', routes: quietRoutes() });
      ApiService.sharedToken = 'worker-token';
      overrideEndpoint('*', '', { status: 500, body: { message: 'خطای سرور' }, delayMs: 5_000 });
      const notices: string[] = [];
      setFailureNotices({ errorToast: (text) => notices.push(text), errorSnackbar: (title, text) => notices.push(`${title} ${text}`) });
      const reported = vi.fn();
      adoptErrorReportingSdk({ captureException: reported, close: async () => true } as never);
      const aborted = watchAborts();

      const before = requestLog.length;
      let settled = false;
      void call().then(
        () => (settled = true),
        () => (settled = true),
      );
      await vi.waitFor(() => expect(requestLog.length).toBeGreaterThan(before));
      await endWorkerSession();
      const sent = requestLog.length - before;
      // Past the back office's answer and the clients' time-out.
      await vi.advanceTimersByTimeAsync(40_000);

      expect(aborted()).toBe(sent);
      expect(settled).toBe(false);
      expect(notices).toEqual([]);
      expect(reported).not.toHaveBeenCalled();
    },
  );
});
