/** Kinds of outcome that the feedback dialog reports. */
export enum FeedbackModalType {
  INFO = 0,
  WARNING = 1,
  ERROR = 2,
}
