// The message records of the back end's state: types (and the seeds' host mark) only, so the state and the code that works on
// messages both sit above them.
import type { NotificationTypeName } from './seed';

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
