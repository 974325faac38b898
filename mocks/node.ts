import { setupServer } from 'msw/node';
import { handlers } from './handlers';

/** The fake back office for unit tests. */
export const server = setupServer(...handlers);
