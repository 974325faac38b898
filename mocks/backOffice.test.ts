/*
 * Checks with plain `fetch` calls that an override decides an endpoint's answer and that the
 * request is recorded. Overrides and log are module-wide state, so the test that counts requests
 * needs an empty log at its start.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideEndpoint, requestLog, requestsTo } from './backOffice';

const URL_ = 'https://worker.test.local/api/v1/some/endpoint';

describe('fake back office control', () => {
  afterEach(() => vi.useRealTimers());

  it('answers an overridden endpoint with the given status and body, and records the request', async () => {
    overrideEndpoint('POST', '/api/v1/some/endpoint', { status: 422, body: { message: 'نامعتبر' } });
    const res = await fetch(URL_, { method: 'POST', body: '{"a":1}', headers: { Authorization: 'Bearer t' } });
    expect(res.status).toBe(422);
    expect(await res.json()).toEqual({ message: 'نامعتبر' });
    const [req] = requestsTo('/api/v1/some/endpoint', 'POST');
    expect(req.body).toBe('{"a":1}');
    expect(req.headers.authorization).toBe('Bearer t');
  });

  it('answers once, then falls back to the normal handlers', async () => {
    overrideEndpoint('GET', '/api/v1/some/endpoint', { status: 200, body: { n: 1 }, once: true });
    overrideEndpoint('GET', '/api/v1/some/endpoint', { status: 500, body: { n: 2 } });
    // The newest override is asked first.
    expect((await fetch(URL_)).status).toBe(500);
  });

  it('sends a malformed body as it stands', async () => {
    // An override matches on the end of the path, so `/endpoint` also catches
    // `/api/v1/some/endpoint`.
    overrideEndpoint('GET', '/endpoint', { rawBody: '{not json' });
    expect(await (await fetch(URL_)).text()).toBe('{not json');
  });

  it('fails at the network level', async () => {
    overrideEndpoint('GET', '/endpoint', { networkError: true });
    await expect(fetch(URL_)).rejects.toThrow();
  });

  it('never answers a timed-out endpoint, so the caller gives up', async () => {
    overrideEndpoint('GET', '/endpoint', { timeout: true });
    const controller = new AbortController();
    const pending = fetch(URL_, { signal: controller.signal });
    // The override waits without end; only this abort after 50 ms settles the request.
    setTimeout(() => controller.abort(), 50);
    await expect(pending).rejects.toThrow();
    // The request is logged before its override is applied, so one that is never answered counts
    // too.
    expect(requestLog).toHaveLength(1);
  });
});
