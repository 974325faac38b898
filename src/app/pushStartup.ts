import { container } from '../framework/Container';
import { Env } from '../core/settings/Environment';
import { PushPlatformToken, type PushMessage, type PushOptions } from '../platform/push/PushPlatform';

/** The push project's settings come from the environment file, never from the source. */
export function pushOptionsFromEnv(): PushOptions {
  return {
    apiKey: Env.maybe('PUSH_API_KEY') ?? '',
    appId: Env.maybe('PUSH_APP_ID') ?? '',
    messagingSenderId: Env.maybe('PUSH_SENDER_ID') ?? '',
    projectId: Env.maybe('PUSH_PROJECT_ID') ?? '',
    storageBucket: Env.maybe('PUSH_STORAGE_BUCKET') ?? '',
  };
}

/**
 * Runs for a message that arrives while the app is not in the foreground: the platform is
 * initialised with its installed configuration, and nothing else is done with the message.
 */
export async function backgroundPushHandler(_message: PushMessage): Promise<void> {
  await container.find(PushPlatformToken).initialize();
}

export function registerBackgroundPushHandler(): void {
  container.find(PushPlatformToken).registerBackgroundHandler(backgroundPushHandler);
}
