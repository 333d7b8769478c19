/** Kinds of outcome that the feedback dialog reports. */
export enum FeedbackModalType {
  INFO = 0,
  WARNING = 1,
  ERROR = 2,
}

/** The error dialog's title unless its case names another. */
export const DEFAULT_ERROR_TITLE = 'shared.status.modal.title.failed';
