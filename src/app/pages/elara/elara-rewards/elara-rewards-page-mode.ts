/** The two modes of the all-offers screen. */
export enum ElaraRewardsPageMode {
  SEE_ALL = 0,
  FAVORITES = 1,
}
