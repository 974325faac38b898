/*
 * Pairs the referral page with its binding as a factory: each call makes a new `ReferralBinding`.
 */
import type { RouteModule } from '../../framework';
import { ReferralBinding } from './referral/ReferralBinding';
import ReferralPage from './referral/ReferralPage';

/** "/referral" as one chunk. */
const route: RouteModule = { page: ReferralPage, binding: () => new ReferralBinding() };
export default route;
