/** How taps on the date picker's grid select days. */
export enum CalendarMode {
  /** One day is picked. */
  SINGLE = 0,
  /** A range is picked; taps alternate between its from end and its to end. */
  MULTI = 1,
  /** One end of a range is picked; every tap sets that end. */
  MULTI_ONE = 2,
}
