import { container } from '../../framework/Container';
import { Env } from '../settings/Environment';
import { LocalStore } from '../storage/LocalStore';

/** The access token held for requests; the empty text when signed out. Throws before start-up. */
export function currentAccessToken(): string {
  return container.find(LocalStore).readString('tokenJwt');
}

/** The deployment's API key ("X_API_KEY"), sent only by the requests that ask for it. */
export function deploymentApiKey(): string {
  return Env.isLoaded ? (Env.maybe('X_API_KEY') ?? '') : '';
}

export function bearer(token: string): string {
  return `Bearer ${token}`;
}
