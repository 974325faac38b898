/** The app-wide counts the bars' ticket and message buttons show. */
export interface AppBarCounts {
  readonly openTicketCount: number;
  readonly unreadMessageCount: number;
}

/** The signed-in worker as the bars show them. */
export interface AppBarWorker {
  readonly fullName: string;
  readonly imageUrl: string;
}

/**
 * Where the bars read their values: hooks that the app provides at start-up over its session
 * stores, so that the kit knows nothing of them. Each hook must subscribe, so a changed count
 * redraws every bar on screen.
 */
export interface AppBarData {
  useCounts(): AppBarCounts;
  useWorker(): AppBarWorker;
}

const nothing: AppBarData = {
  useCounts: () => ({ openTicketCount: 0, unreadMessageCount: 0 }),
  useWorker: () => ({ fullName: '', imageUrl: '' }),
};

let provided: AppBarData = nothing;

export function provideAppBarData(data: AppBarData | null): void {
  provided = data ?? nothing;
}

export function useAppBarCounts(): AppBarCounts {
  return provided.useCounts();
}

export function useAppBarWorker(): AppBarWorker {
  return provided.useWorker();
}
