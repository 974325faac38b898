/** Screen replay settings built at start-up. */
export interface ScreenReplayConfig {
  projectId: string;
  logLevel: 'none';
}

export function buildScreenReplayConfig(projectId: string): ScreenReplayConfig {
  return { projectId, logLevel: 'none' };
}
