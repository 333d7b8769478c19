// Android's numbers for a notification channel's importance and visibility.

export enum NotificationImportance {
  MIN = 1,
  LOW = 2,
  DEFAULT = 3,
  HIGH = 4,
  MAX = 5,
}

export enum NotificationVisibility {
  PUBLIC = 1,
  PRIVATE = 0,
  SECRET = -1,
}
