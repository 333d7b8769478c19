// Inbox notifications, pop-up messages and banners of the local back end, and the operations that
// tests and the push delivery use to add to them.
import { createHmac, timingSafeEqual } from 'node:crypto';
import type { BackendState } from './backend-state';
import { addMonths, isoLocal } from './dates';
import { currentMoment } from './moment';
import type { NotificationTypeName } from './seed';

export const NOTIFICATION_TYPE_IDS: Record<NotificationTypeName, number> = { MARKETING: 0, CORPORATIVE: 1, OFFER: 2, REWARD: 3, EEA: 4, PREPAID: 5 };
export const NOTIFICATION_TYPE_NAMES = Object.keys(NOTIFICATION_TYPE_IDS) as NotificationTypeName[];

export interface NotificationRecord {
  id: number;
  /** The cardholder whose inbox holds it. */
  oib: string;
  title: string;
  content?: string;
  pushNotificationText?: string;
  /** A path on the rewards-offers host; answered as an absolute address. */
  icon?: string;
  read: boolean;
  /** "yyyy-mm-ddThh:mm:ss" */
  sentTimestamp: string;
  createdTimestamp: string;
  /** Absent for the few old records that carry no type. */
  type?: NotificationTypeName;
  mobileAppKey?: string;
}

export interface PopUpRecord {
  id: number;
  content: string;
  createdTimestamp: string;
  /** OIBs the pop-up is for; "ALL" for every cardholder. */
  recipients: string[] | 'ALL';
  readBy: string[];
}

export interface BannerRecord {
  id: number;
  banner: string;
  websiteLink: string;
  activeFrom: string;
  activeTo: string;
}

export interface MessageBox {
  notifications: NotificationRecord[];
  popUps: PopUpRecord[];
  banners: BannerRecord[];
  nextId: number;
  /** The back end's key for the signs that message pushes carry. */
  signingKey: Buffer;
}

/** Stands in a seeded content for the rewards-offers host, whose port is known only once it listens. */
export const OFFERS_HOST_MARK = '{offersHost}';

/** The record as the app reads it: type as {id, type}, pictures as absolute addresses. */
export function notificationWire(state: BackendState, n: NotificationRecord) {
  return {
    id: n.id,
    title: n.title,
    content: n.content?.replaceAll(OFFERS_HOST_MARK, state.offersBaseUrl),
    pushNotificationText: n.pushNotificationText,
    icon: n.icon ? state.offersBaseUrl + n.icon : undefined,
    read: n.read,
    sentTimestamp: n.sentTimestamp,
    createdTimestamp: n.createdTimestamp,
    notificationType: n.type ? { id: NOTIFICATION_TYPE_IDS[n.type], type: n.type } : undefined,
    mobileAppKey: n.mobileAppKey,
  };
}

/** The sign covers what the app sends back for verification, so a changed field fails it. */
export function messageSign(state: BackendState, n: NotificationRecord): string {
  const signed = [n.id, n.oib, n.title, n.pushNotificationText ?? '', n.type ?? '', n.mobileAppKey ?? ''].join('\u001f');
  return createHmac('sha256', state.messages.signingKey).update(signed).digest('base64url');
}

export function signMatches(state: BackendState, n: NotificationRecord, sign: string): boolean {
  const expected = Buffer.from(messageSign(state, n));
  const given = Buffer.from(sign);
  return given.length === expected.length && timingSafeEqual(given, expected);
}

/** What a push announcing the message carries: visible title and body, and the data record of texts. */
export function pushDataOf(state: BackendState, n: NotificationRecord) {
  return {
    title: n.title,
    body: n.pushNotificationText ?? n.title,
    data: {
      lindraNotificationType: n.type ?? 'CORPORATIVE',
      notificationId: String(n.id),
      sign: messageSign(state, n),
      elaraId: n.mobileAppKey ?? '',
    },
  };
}

export interface NewMessage {
  oib: string;
  title: string;
  type?: NotificationTypeName;
  content?: string;
  pushNotificationText?: string;
  mobileAppKey?: string;
  icon?: string;
  read?: boolean;
}

/** Stores a new, unread (unless told otherwise) notification in the holder's inbox and answers it. */
export function createMessage(state: BackendState, m: NewMessage): NotificationRecord {
  const at = currentMoment(state);
  const record: NotificationRecord = {
    id: state.messages.nextId++,
    oib: m.oib,
    title: m.title,
    content: m.content,
    pushNotificationText: m.pushNotificationText,
    icon: m.icon,
    read: m.read ?? false,
    sentTimestamp: at,
    createdTimestamp: at,
    type: m.type,
    mobileAppKey: m.mobileAppKey,
  };
  state.messages.notifications.push(record);
  return record;
}

/** A pop-up for one holder, or for all when no OIB is given. */
export function createPopUp(state: BackendState, content: string, oib?: string): PopUpRecord {
  const record: PopUpRecord = { id: state.messages.nextId++, content, createdTimestamp: currentMoment(state), recipients: oib ? [oib] : 'ALL', readBy: [] };
  state.messages.popUps.push(record);
  return record;
}

export const popUpIsFor = (p: PopUpRecord, oib: string) => p.recipients === 'ALL' || p.recipients.includes(oib);

/** Makes the given banner the only active one; without one, no banner is active. */
export function setBanner(state: BackendState, banner?: { banner: string; websiteLink: string }): BannerRecord | null {
  state.messages.banners = [];
  if (!banner) return null;
  const record: BannerRecord = { id: state.messages.nextId++, ...banner, activeFrom: currentMoment(state), activeTo: isoLocal(addMonths(state.today, 12), 23, 59, 59) };
  state.messages.banners.push(record);
  return record;
}

/** The active banner that started last, or null. */
export function latestActiveBanner(state: BackendState): BannerRecord | null {
  const now = currentMoment(state);
  const active = state.messages.banners.filter((b) => b.activeFrom <= now && now <= b.activeTo);
  return active.sort((a, b) => b.activeFrom.localeCompare(a.activeFrom))[0] ?? null;
}
