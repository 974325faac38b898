import { OrderDetailApiService, OrderDetailPaths } from '../detail/OrderDetailApiService';

export const LegacyJobDetailPaths = OrderDetailPaths;

/** The order requests of "/jobDetailLegacy"; its commute requests go through the maps' data sources. */
export class LegacyJobDetailApiService extends OrderDetailApiService {}
