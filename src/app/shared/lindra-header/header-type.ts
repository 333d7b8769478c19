/** Looks of the shared page header. */
export enum HeaderType {
  TYPE_ORANGE = 'TYPE_ORANGE',
  TYPE_WHITE = 'TYPE_WHITE',
  TYPE_BOLD_LEFT = 'TYPE_BOLD_LEFT',
}
