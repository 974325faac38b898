import type { HttpHandler } from 'msw';
import { controlHandler } from '../backOffice';
import { calendarHandlers } from './calendar';
import { coreHandlers } from './core';

/** Every endpoint of the fake back office; the control handler comes first. */
export const handlers: HttpHandler[] = [controlHandler, ...coreHandlers, ...calendarHandlers];
