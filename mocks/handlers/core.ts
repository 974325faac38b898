import { http, HttpResponse, type HttpHandler } from 'msw';

/** Answers the reachability probe of the connectivity check. */
export const coreHandlers: HttpHandler[] = [
  http.head('*/demo/worker', () => new HttpResponse(null, { status: 204 })),
];
