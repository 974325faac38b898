import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { resetBackOffice } from '../../mocks/backOffice';
import { server } from '../../mocks/node';
import { resetTestApp } from './harness';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  cleanup();
  server.resetHandlers();
  resetBackOffice();
  resetTestApp();
});
afterAll(() => server.close());
