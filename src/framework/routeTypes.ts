/**
 * The app's route names, filled in by the app through declaration merging (see
 * `src/core/routes/routeNames.ts`), so that the framework types every navigation call without
 * knowing the app's routes.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface AppRouteNames {}

/** A name of the route table. */
export type RouteName = [keyof AppRouteNames] extends [never] ? string : Extract<keyof AppRouteNames, string>;

/** What a navigation call opens: a route name, with or without a query. */
export type RouteTarget = RouteName | `${RouteName}?${string}`;
