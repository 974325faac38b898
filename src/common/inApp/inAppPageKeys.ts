/**
 * The page keys the back office addresses in-app messages to, sent exactly as written
 * ("BussinessManPage" included).
 */
export const InAppPageKeys = {
  business: 'BussinessManPage',
  financial: 'FinancialPage',
  posts: 'PostPage',
  profile: 'Profile',
  support: 'SupportPage',
  myJobs: 'MyJobsPage',
  suggestOrder: 'SuggestOrderPage',
} as const;

export type InAppPageKey = (typeof InAppPageKeys)[keyof typeof InAppPageKeys];
