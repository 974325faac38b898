import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { resetBackOffice } from '../../mocks/backOffice';
import { server } from '../../mocks/node';
import { connectViewsToServices } from '../app/appServicesForViews';
import { forgetFailedPictures } from '../ui/kit/shared/pictures/CachedNetworkImage';
import { resetTestApp } from './harness';

// A condition waited for ("findBy", "waitFor") may take seconds on a loaded machine; a test that
// fails still fails, only later.
configure({ asyncUtilTimeout: 10_000 });

// jsdom has no pointer events; a mouse event of the same name carries the position.
if (typeof window !== 'undefined' && typeof window.PointerEvent === 'undefined') {
  (window as unknown as { PointerEvent: typeof MouseEvent }).PointerEvent = class extends MouseEvent {};
}

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// As start-up does: the clients' notices and the bars' values reach the kit.
beforeEach(() => connectViewsToServices());
afterEach(() => {
  cleanup();
  server.resetHandlers();
  resetBackOffice();
  resetTestApp();
  forgetFailedPictures();
});
afterAll(() => server.close());
