import { container } from '../../framework/Container';
import { ScreenReplayToken, type ScreenReplayConfig } from '../../platform/screenReplay/ScreenReplay';

export type { ScreenReplayConfig } from '../../platform/screenReplay/ScreenReplay';

/** Screen replay settings built at start-up, with the SDK's own logging off. */
export function buildScreenReplayConfig(projectId: string): ScreenReplayConfig {
  return { projectId, logLevel: 'none' };
}

/** Starts the screen-replay service; an empty project id keeps it off. */
export async function startScreenReplay(config: ScreenReplayConfig): Promise<void> {
  if (!config.projectId) return;
  const replay = container.maybeFind(ScreenReplayToken);
  await replay?.start(config);
}
