import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { resetBackOffice } from '../../mocks/backOffice';
import { server } from '../../mocks/node';
import { connectViewsToServices } from '../app/appServicesForViews';
import { resetTestApp } from './harness';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// As start-up does: the clients' notices and the bars' values reach the kit.
beforeEach(() => connectViewsToServices());
afterEach(() => {
  cleanup();
  server.resetHandlers();
  resetBackOffice();
  resetTestApp();
});
afterAll(() => server.close());
