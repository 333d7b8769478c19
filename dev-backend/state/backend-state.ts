// All outside truth of the local back end lives here, in memory; `/__sim/reset` builds it anew.
import { randomBytes } from 'node:crypto';
import type { DemoIdentity } from '../../tools/build-settings';
import { PhoneOutbox } from '../phone/phone-outbox';
import type { MessageBox } from './message-records';
import { CardsState } from './cards-state';
import { seedCardholders, seedForcedVersions, seedOfferImages, seedTerms, type Cardholder, type TermsDocument } from './seed';
import { seedMessages } from './seed-messages';
import { seedOfferPictures, seedRewards, type RewardsData } from './seed-rewards';

export interface Session {
  token: string;
  oib: string;
  expiresAt: number;
}

export interface Fault {
  status?: number;
  delayMs?: number;
  malformed?: boolean;
  /** A captive portal's login page answers in place of the back end: 200, HTML. */
  portal?: boolean;
  drop?: boolean;
  /** The answer waits until a test releases it (or the client gives up). */
  hold?: boolean;
  /** How many requests the fault hits; absent means until cleared. */
  remaining?: number;
  /** How many requests still pass untouched before the fault hits: the n-th call fails when n - 1 are left. */
  passing?: number;
  /** Only the requests of this one phone; absent, every phone's. */
  phone?: PhoneScope;
}

/**
 * One phone among those on the back end: its push token (which its every request names) or its token
 * serial (which its token-server requests, its login and its session carry).
 */
export interface PhoneScope {
  pushToken?: string;
  serial?: string;
}

/** The key of a fault: its method and route, and the one phone it is for. */
export function faultKey(method: string, endpoint: string, phone?: PhoneScope): string {
  if (phone?.pushToken !== undefined) return `${method} ${endpoint} @push:${phone.pushToken}`;
  if (phone?.serial !== undefined) return `${method} ${endpoint} @serial:${phone.serial}`;
  return `${method} ${endpoint}`;
}

/**
 * - `pending`: handed out by a redistribution, not yet used on a phone;
 * - `active`: in use; the first accepted password of a pending token makes it so;
 * - `moved`: the cardholder's token went to another phone.
 */
/** A request that a `hold` fault keeps waiting. */
export interface HeldRequest {
  method: string;
  endpoint: string;
  /** The phone that sent it, as far as the request tells. */
  phone: PhoneScope;
  /** Lets the request go on through the rest of its pipeline. */
  release(): void;
  /** Ends the request without an answer. */
  drop(): void;
}

export type TokenStatus = 'pending' | 'active' | 'moved';

export interface TokenRecord {
  serial: string;
  oib: string;
  secretHex: string;
  lastCounter: number;
  status: TokenStatus;
  /** The demo identity's token accepts its one fixed password, every time. */
  fixedOtp?: string;
}

export interface PushRegistration {
  pushToken: string;
  oib: string;
  deviceType: string;
  registeredAt: number;
}

export interface PaymentRequestRecord {
  transactionId: string;
  oib: string;
  serial: string;
  /** Whom the cardholder pays, as the push names it. */
  merchant: string;
  /** The request as the phone shows it, JSON text. */
  content: string;
  /** Digit strings of the request's data fields, in order: what the password must be bound to. */
  macInput: string[];
  jsonWebToken: string;
  createdAt: number;
  confirmedAt?: number;
}

export interface ForcedVersionData {
  versionNumber: number;
  message: string;
  updateLink: string;
}

export class BackendState {
  today!: Date;
  forcedVersions!: Record<string, ForcedVersionData>;
  terms!: Record<string, TermsDocument>;
  /** Euro conversion mode code: 1 kuna, 2 euro. */
  euroConversionCode = 2;
  /** Pictures served by the rewards-offers host, by path. */
  offerImages!: Map<string, string>;
  cardholders!: Cardholder[];
  /** Inbox notifications, pop-up messages and pre-login banners. */
  messages!: MessageBox;
  rewards!: RewardsData;
  /** Where the rewards-offers host listens; absolute picture addresses begin with it. */
  offersBaseUrl = '';
  /** Ledgers, block states, holder data and prepaid issuing of the seeded cards. */
  cards!: CardsState;
  sessions = new Map<string, Session>();
  tokens = new Map<string, TokenRecord>();
  /** Keyed by `faultKey`: "METHOD template" or "* template", for every phone or for one. */
  faults = new Map<string, Fault>();
  /** The routes a fault can be put on, for the phone panel. */
  faultableEndpoints: { method: string; endpoint: string }[] = [];
  /** Requests held by a `hold` fault, oldest first. */
  held: HeldRequest[] = [];
  /** Seconds-resolution clock that tests can move; defaults to the wall clock. */
  clockOffsetMs = 0;
  readonly outbox = new PhoneOutbox(() => this.now());
  pushRegistrations = new Map<string, PushRegistration>();
  payments = new Map<string, PaymentRequestRecord>();
  /** The issuer's key for the signatures of message pushes; new with every reset. */
  signingKey!: Buffer;

  constructor(today?: Date, readonly demo: DemoIdentity | null = null) {
    this.reset(today);
  }

  reset(today?: Date): void {
    const day = today ?? new Date();
    this.today = new Date(day.getFullYear(), day.getMonth(), day.getDate());
    this.cardholders = seedCardholders(this.today, this.demo?.oib);
    this.cards = new CardsState(this.today, this.cardholders);
    this.forcedVersions = seedForcedVersions();
    this.terms = seedTerms(this.today);
    this.euroConversionCode = 2;
    this.offerImages = seedOfferImages();
    for (const [path, svg] of seedOfferPictures()) this.offerImages.set(path, svg);
    this.messages = seedMessages(this.today);
    this.rewards = seedRewards(this.today, this.cardholders);
    this.sessions.clear();
    this.tokens.clear();
    this.faults.clear();
    // What a finished test left waiting must not answer into the next one.
    for (const request of this.held.splice(0)) request.drop();
    this.clockOffsetMs = 0;
    this.outbox.reset();
    this.pushRegistrations.clear();
    this.payments.clear();
    this.signingKey = randomBytes(32);
    if (this.demo) {
      const { tokenSerial, oib, otp } = this.demo;
      this.tokens.set(tokenSerial, { serial: tokenSerial, oib, secretHex: '', lastCounter: 0, status: 'active', fixedOtp: otp });
    }
  }

  now(): number {
    return Date.now() + this.clockOffsetMs;
  }

  cardholder(oib: string): Cardholder | undefined {
    return this.cardholders.find((c) => c.oib === oib);
  }

  openSession(oib: string, validityMs: number): Session {
    const session = { token: randomBytes(24).toString('base64url'), oib, expiresAt: this.now() + validityMs };
    this.sessions.set(session.token, session);
    return session;
  }

  /** A session answer renews the validity of the token it carried. */
  touchSession(session: Session, validityMs: number): void {
    session.expiresAt = this.now() + validityMs;
  }

  validSession(token: string): Session | null {
    const s = this.sessions.get(token);
    return s && s.expiresAt > this.now() ? s : null;
  }

  /** Lets the held requests of the endpoint (all, without one), of the phone (any, without one), go on; answers how many. */
  releaseHeld(endpoint?: string, phone?: PhoneScope): number {
    const released = this.held.filter((h) => (endpoint === undefined || h.endpoint === endpoint) && isOf(h.phone, phone));
    this.held = this.held.filter((h) => !released.includes(h));
    for (const request of released) request.release();
    return released.length;
  }

  /** Clears the faults of one phone, or every fault. */
  clearFaults(phone?: PhoneScope): number {
    if (!phone) {
      const count = this.faults.size;
      this.faults.clear();
      return count;
    }
    let count = 0;
    for (const [key, fault] of this.faults) {
      if (fault.phone && sameScope(fault.phone, phone)) {
        this.faults.delete(key);
        count++;
      }
    }
    return count;
  }

  /** The fault a request meets: one put on its own phone first, then one for every phone. */
  takeFault(method: string, template: string, phone: PhoneScope = {}): Fault | undefined {
    const candidates = [
      ...(phone.pushToken !== undefined ? [{ pushToken: phone.pushToken }] : []),
      ...(phone.serial !== undefined ? [{ serial: phone.serial }] : []),
      undefined,
    ].flatMap((scope) => [faultKey(method, template, scope), faultKey('*', template, scope)]);
    const key = candidates.find((k) => this.faults.has(k));
    if (key === undefined) return undefined;
    const fault = this.faults.get(key)!;
    if (fault.passing) {
      fault.passing -= 1;
      return undefined;
    }
    if (fault.remaining !== undefined) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults.delete(key);
    }
    return fault;
  }
}

function sameScope(a: PhoneScope, b: PhoneScope): boolean {
  return a.pushToken === b.pushToken && a.serial === b.serial;
}

/** Whether a request of `sender` belongs to the phone `wanted` (any phone, without one). */
function isOf(sender: PhoneScope, wanted: PhoneScope | undefined): boolean {
  if (!wanted) return true;
  if (wanted.pushToken !== undefined && sender.pushToken !== wanted.pushToken) return false;
  if (wanted.serial !== undefined && sender.serial !== wanted.serial) return false;
  return true;
}
