/*
 * Runs resolveStepWorkerId through a table of cases, each naming the route arguments, the hub's
 * profile and the stored id that are in place. A case first sets up the app and its store, then
 * may remove the store or register a hub, and calls the resolver last, because the resolver looks
 * both up in the container at the moment of the call. The app is reset after each case so that no
 * registration leaks into the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { container } from '../../../framework/Container';
import { LocalStore } from '../../../core/storage/LocalStore';
import { ProfileModel } from '../../../data/models/records/ProfileModel';
import { resetTestApp, setupTestApp } from '../../../test/harness';
import { ActivationController } from '../../activation/ActivationController';
import { ActivationHubToken } from '../../../common/activation/activationHub';
import { resolveStepWorkerId } from './resolveStepWorkerId';

/**
 * The resolver takes an id from "profile" when it is a ProfileModel instance, so the cases need a
 * real model here; a plain { id } is skipped.
 */
const profile = (id: string) => ProfileModel.fromJson({ id });

interface Case {
  args: unknown;
  hub?: ProfileModel | null;
  stored?: string;
  noStore?: boolean;
  expected: string | null;
}

describe('resolveStepWorkerId', () => {
  afterEach(resetTestApp);

  it.each<[string, Case]>([
    ['an empty "workerId" falls through to the profile', { args: { workerId: '', profile: profile('w-1') }, expected: 'w-1' }],
    ['a number id becomes its text', { args: { workerId: 57 }, expected: '57' }],
    ['a bare text', { args: 'abc', hub: profile('w-2'), expected: 'abc' }],
    ['an empty bare text falls to the hub', { args: '', hub: profile('w-2'), expected: 'w-2' }],
    ['a profile with an empty id falls to the hub', { args: { profile: profile('') }, hub: profile('w-2'), expected: 'w-2' }],
    ['a "profile" that is plain JSON is skipped', { args: { profile: { id: 'w-9' } }, stored: 'w-3', expected: 'w-3' }],
    ['a list is skipped', { args: ['w-9'], stored: 'w-3', expected: 'w-3' }],
    ['nothing but the store', { args: undefined, stored: 'w-3', expected: 'w-3' }],
    ['a hub whose profile is not loaded falls to the store', { args: null, hub: null, stored: 'w-3', expected: 'w-3' }],
    ['ids are not trimmed', { args: { workerId: ' ' }, stored: 'w-3', expected: ' ' }],
    ['an empty stored value', { args: {}, stored: '', expected: null }],
    ['no store registered', { args: {}, noStore: true, expected: null }],
  ])('%s', async (_, c) => {
    await setupTestApp({ store: c.stored === undefined ? {} : { workerId: c.stored } });
    if (c.noStore) container.delete(LocalStore, { force: true });
    // Undefined and null differ here: undefined registers no hub at all, while null registers one
    // whose profile is empty, and the resolver must pass over both.
    if (c.hub !== undefined) {
      // The hub as it stands with the profile it holds; its own load would race the case.
      const hub = new ActivationController();
      hub.loadProfile = () => Promise.resolve();
      container.put(ActivationController, hub).profile.value = c.hub;
      container.put(ActivationHubToken, hub);
    }
    expect(resolveStepWorkerId(c.args)).toBe(c.expected);
  });
});
