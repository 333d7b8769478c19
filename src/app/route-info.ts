/** One navigation target: `route` is the segment a screen is registered under, `pathname` the full path. */
export interface RouteInfo {
  readonly route: string;
  readonly pathname: string;
}
