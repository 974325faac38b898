export * from './RefreshController';
export * from './PullToRefreshList';
