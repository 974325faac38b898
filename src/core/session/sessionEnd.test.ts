import { describe, expect, it } from 'vitest';
import { overrideEndpoint } from '../../../mocks/backOffice';
import { HomeInterview } from '../../common/home/HomeInterview';
import { DashboardApiService, DashboardPaths } from '../../common/home/DashboardApiService';
import { container } from '../../framework';
import { ApiService } from '../network/ApiClient';
import { LocalStore } from '../storage/LocalStore';
import { setupTestApp } from '../../test/harness';
import { BadgeCounts } from './BadgeCounts';
import { CurrentWorker } from './CurrentWorker';

function leaveTraces(): void {
  CurrentWorker.patch({ fullName: 'کارگر پیشین', imageUrl: 'https://cdn.test/a.jpg', starText: '4.5' });
  BadgeCounts.unreadMessageCount = 3;
  BadgeCounts.openTicketCount = 2;
  HomeInterview.dateTime = new Date(2030, 0, 1, 10, 30);
}

describe('the end of a session', () => {
  it.each([
    ['a refused token clears it', (s: LocalStore) => s.clearToken()],
    ['logout erases the store', (s: LocalStore) => s.erase()],
  ])('forgets the worker when %s', async (_case, end) => {
    await setupTestApp({ token: 'token-a' });
    new DashboardApiService();
    expect(ApiService.sharedToken).toBe('token-a');
    leaveTraces();
    await end(container.find(LocalStore));
    expect(CurrentWorker.fullName).toBe('');
    expect(CurrentWorker.imageUrl).toBe('');
    expect(BadgeCounts.unreadMessageCount).toBe(0);
    expect(BadgeCounts.openTicketCount).toBe(0);
    expect(HomeInterview.dateTime).toBeNull();
    expect(ApiService.sharedToken).toBe('');
  });

  it('keeps the values when the token is only replaced', async () => {
    await setupTestApp({ token: 'token-a' });
    leaveTraces();
    await container.find(LocalStore).writeToken('token-b');
    expect(CurrentWorker.fullName).toBe('کارگر پیشین');
    expect(BadgeCounts.unreadMessageCount).toBe(3);
  });

  it('drops answers that arrive after the session ended', async () => {
    await setupTestApp({ token: 'token-a' });
    overrideEndpoint('GET', DashboardPaths.messageCount, { body: { data: 7 }, delayMs: 50 });
    overrideEndpoint('GET', DashboardPaths.openTicketCount, { body: 4, delayMs: 50 });
    overrideEndpoint('GET', DashboardPaths.interview, {
      body: { date: '2030-01-01T00:00:00', startTime: '10:30', isCompleted: false },
      delayMs: 50,
    });
    const api = new DashboardApiService();
    const pending = Promise.all([api.getMessageCount(), api.getOpenTicketCount(), api.getInterview()]);
    await container.find(LocalStore).erase();
    await pending;
    expect(BadgeCounts.unreadMessageCount).toBe(0);
    expect(BadgeCounts.openTicketCount).toBe(0);
    expect(HomeInterview.dateTime).toBeNull();
    expect(HomeInterview.interview).toBeNull();
  });
});
