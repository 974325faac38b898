export * from './SessionStore';
export * from './BadgeCounts';
export * from './CurrentWorker';
export * from './sessionEnd';
