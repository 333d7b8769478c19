// Seeded card transactions: six monthly statements and the rows since the latest one for every card
// account, dated from "today". Ordinary purchases come from a merchant catalogue through a seeded
// generator, so they are the same on every reset; the rows that screens treat specially (foreign
// currency, refunds, cash, instalments, fees, prepaid top-ups) are placed by hand.
import { addDays, addMonthsClamped } from './dates';
import {
  closePeriod,
  round2,
  type AccountLedger,
  type LedgerHolder,
  type LedgerPeriod,
  type LedgerRow,
  type OriginalAmount,
  type RowKind,
  type StatementFigures,
  CHARGE,
  PREPAID,
  REVOLVING,
  SHOPPING,
} from './ledger';

/**
 * Lowest and highest amount in euros; equal values mean a fixed price, as with subscriptions.
 */
type Entry = [title: string, min: number, max: number];

/**
 * Holder specs refer to these keys by name. Merchants are drawn by position, so adding, removing
 * or reordering entries changes the seeded rows of the accounts that use the category.
 */
const CATALOGUE: Record<string, Entry[]> = {
  groceries: [
    ['KONZUM P-0412, ZAGREB', 8, 95],
    ['LIDL HRVATSKA D.O.O. K.D., ZAGREB', 12, 110],
    ['PLODINE 047, RIJEKA', 9, 80],
    ['SPAR HRVATSKA 1203, ZAGREB', 6, 70],
    ['STUDENAC 1187, SPLIT', 3, 25],
    ['TOMMY D.O.O. 023, SPLIT', 10, 90],
    ['KAUFLAND 4210, OSIJEK', 15, 120],
  ],
  fuel: [
    ['INA BS ZAGREB-SLAVONSKA', 35, 85],
    ['TIFON BS LUČKO', 30, 80],
    ['PETROL BS KARLOVAC', 30, 75],
    ['CRODUX BS VARAŽDIN', 25, 70],
  ],
  drugstore: [
    ['DM-DROGERIE MARKT 0215, ZAGREB', 6, 55],
    ['MÜLLER ARENA CENTAR, ZAGREB', 8, 60],
    ['BIPA 112, ZADAR', 5, 35],
    ['LJEKARNE GRADA ZAGREBA, ZAGREB', 4, 40],
  ],
  clothing: [
    ['ZARA ARENA CENTAR, ZAGREB', 25, 120],
    ['H&M CITY CENTER ONE, SPLIT', 15, 80],
    ['SPORT VISION, OSIJEK', 30, 140],
    ['DECATHLON, ZAGREB', 12, 90],
  ],
  food: [
    ['RESTORAN DUBRAVKIN PUT, ZAGREB', 35, 120],
    ['PIZZERIA KARIJOLA, ZAGREB', 14, 45],
    ['WOLT ZAGREB', 12, 38],
    ['GLOVO ZAGREB', 10, 32],
    ['KONOBA BOBAN, SPLIT', 30, 95],
    ['CAFFE BAR DOLAC, ZAGREB', 3, 15],
  ],
  home: [
    ['IKEA ZAGREB', 20, 180],
    ['PEVEX 16, SESVETE', 10, 90],
    ['BAUHAUS ZAGREB', 15, 150],
    ['JYSK KARLOVAC', 20, 110],
  ],
  utilities: [
    ['HEP ELEKTRA D.O.O., ZAGREB', 38, 95],
    ['A1 HRVATSKA D.O.O., ZAGREB', 18, 42],
    ['HRVATSKI TELEKOM D.D., ZAGREB', 22, 48],
    ['GRADSKA PLINARA ZAGREB', 20, 85],
  ],
  travel: [
    ['HZ PUTNIČKI PRIJEVOZ, ZAGREB', 8, 35],
    ['JADROLINIJA, RIJEKA', 6, 60],
    ['HAC ENC, LUČKO', 5, 40],
    ['ZET, ZAGREB', 1, 12],
    ['ARRIVA HRVATSKA, ZAGREB', 6, 30],
  ],
  leisure: [
    ['CINESTAR ARENA IMAX, ZAGREB', 8, 30],
    ['HNK ZAGREB', 15, 60],
    ['ZOOLOŠKI VRT GRADA ZAGREBA', 10, 30],
  ],
  online: [
    ['NETFLIX.COM, AMSTERDAM', 13.99, 13.99],
    ['SPOTIFY P2C4E8, STOCKHOLM', 10.99, 10.99],
    ['GOOGLE *YOUTUBEPREMIUM, DUBLIN', 12.99, 12.99],
    ['APPLE.COM/BILL, CORK', 0.99, 9.99],
    ['BOOKING.COM, AMSTERDAM', 60, 240],
  ],
  business: [
    ['METRO CASH & CARRY, ZAGREB', 45, 420],
    ['TISAK MEDIA, ZAGREB', 3, 20],
    ['NARODNE NOVINE D.D., ZAGREB', 15, 90],
    ['LINKS D.O.O., ZAGREB', 40, 380],
    ['FINA, ZAGREB', 5, 30],
    ['HRVATSKA POŠTA D.D., ZAGREB', 3, 28],
  ],
};

/** Units per euro of the currencies in the seed. */
export const RATES: Record<string, number> = { USD: 1.0834, GBP: 0.8452, BAM: 1.95583, RSD: 117.12, CHF: 0.9412, HUF: 395.2 };

/**
 * Writes the rate with a decimal comma, so USD gives "TEČAJ 1 EUR = 1,0834 USD". A currency
 * without an entry in RATES would print "undefined".
 */
export const rateText = (currency: string) => `TEČAJ 1 EUR = ${String(RATES[currency]).replace('.', ',')} ${currency}`;

/** Small deterministic generator, so every reset seeds the same amounts. */
function generator(seed: number) {
  // The whole state is this one unsigned 32-bit number; each call of next moves it on, so results
  // depend on how many draws came before.
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product exactly; a plain multiplication would lose
    // them once the result passes 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to but not including 1.
    // Both int and pick need that upper bound, or they could step past their last value.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    // Both ends are included: int(8, 20) scales the draw by 13 and yields 8 to 20.
    int: (min: number, max: number) => min + Math.floor(next() * (max - min + 1)),
    // Uses one draw whatever the length; an empty list gives undefined.
    pick: <T>(items: T[]) => items[Math.floor(next() * items.length)],
  };
}

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/**
 * Brings a mask to one form without spaces and with six asterisks between the first six and last
 * four digits. Text of another shape only loses its spaces.
 */
export const compactMask = (maskedPAN: string) => maskedPAN.replace(/\s/g, '').replace(/^(\d{6})\*+(\d{4})$/, '$1******$2');

interface HolderSpec {
  cardId: number;
  name: string;
  maskedPAN: string;
  /**
   * May be empty only when perPeriod and current ask for no rows, because a draw from an empty
   * list leads to a catalogue lookup that throws.
   */
  categories: string[];
  /** Catalogue rows per closed period, and since the latest statement. */
  perPeriod: [number, number];
  current: number;
}

/** A hand-placed row: `period` counts back from the latest statement (0 = latest), or is the current period. */
export interface PlacedRow {
  period: number | 'current';
  /** Days after the period's start, or days before today in the current period. */
  day: number;
  hour?: number;
  kind: RowKind;
  title: string;
  /**
   * In euros. It is ignored when `original` is set, and a row with neither gets 0.
   */
  amount?: number;
  /**
   * The currency needs an entry in RATES; without one the converted amount becomes NaN.
   */
  original?: { amount: number; currency: string };
  atm?: 'domestic' | 'abroad';
  /**
   * Position in the account's holders, 0 when left out. `card` takes precedence over it.
   */
  holder?: number;
  /**
   * Number of parts for an instalmentPurchase; the row is split into instalments only on a
   * SHOPPING account.
   */
  instalments?: number;
  /** A card other than the holder's own, such as the card this one replaced. */
  card?: { cardId: number; maskedPAN: string };
}

export interface AccountSpec {
  mainCardId: number;
  productTypeId: number;
  creditLimit: number;
  /**
   * Starts the account's own generator, so changing one account's rows leaves the drawn merchants
   * and amounts of the others alone.
   */
  seed: number;
  /**
   * Fixes all statement dates and also limits the random current rows, which fall between 1 and
   * this many days minus 1 before today. An account with such rows therefore needs at least 2.
   */
  lastStatementDaysAgo: number;
  dueDays: number;
  /**
   * The order matters: the first holder receives the payments and the rows of a replaced card, and
   * placed rows point to holders by position.
   */
  holders: HolderSpec[];
  placed?: PlacedRow[];
  /** The payment made after each statement, and how many days after it; none when it returns 0. */
  payment?: (figures: StatementFigures, periodsBack: number) => number;
  /**
   * Must stay shorter than a statement period, because the payment is put into the following
   * period without checking its date against that period's end.
   */
  paymentDelay: number;
  paymentTitle: string;
  /** Rows a statement adds for an unpaid amount before it closes (charge cards bill reminders as rows). */
  arrears?: (unpaid: number, statementDate: Date) => PlacedRow[];
  /** Periods whose catalogue rows the card this one replaced made (counted back from the latest). */
  predecessor?: { cardId: number; maskedPAN: string; fromPeriodsBack: number };
}

/**
 * Inside the builder periods are indexed from the oldest, 0 to 5, while specs count back from the
 * latest, so the two convert as PERIODS - 1 - value.
 */
export const PERIODS = 6;

/**
 * Holds the calendar and the reference counter of one account. Rows created through the same
 * instance share the counter, which keeps their references apart.
 */
export class LedgerBuilder {
  /**
   * Number of references handed out so far; it is never reset, so the order in which rows are
   * created decides their references.
   */
  private seq = 0;
  readonly statementDates: Date[];
  readonly today: Date;

  constructor(private readonly spec: AccountSpec, today: Date) {
    this.today = today;
    const last = addDays(today, -spec.lastStatementDaysAgo);
    // Runs from oldest to latest. Each date is counted from the latest one and not from its
    // neighbour, so an adjustment for a short month does not carry on into the other dates.
    this.statementDates = Array.from({ length: PERIODS }, (_, k) => addMonthsClamped(last, -(PERIODS - 1 - k)));
  }

  /**
   * The start is the previous statement date and itself belongs to the previous period. The oldest
   * period has no statement before it, so its start is set one month earlier.
   */
  periodStart(k: number): Date {
    return k === 0 ? addMonthsClamped(this.statementDates[0], -1) : this.statementDates[k - 1];
  }

  /**
   * Joins date, time to the minute and the counter: the 12th reference, for 3 June 2025 at 21:00,
   * is 2025060321000012. Two rows in the same minute still differ through the last four digits.
   */
  reference(at: Date): string {
    this.seq += 1;
    return `${at.getFullYear()}${pad(at.getMonth() + 1)}${pad(at.getDate())}${pad(at.getHours())}${pad(at.getMinutes())}${pad(this.seq, 4)}`;
  }

  /**
   * Rounds the amount to cents here, so callers can pass unrounded conversions. Fields in `extra`
   * are spread last and override the standard ones.
   */
  row(kind: RowKind, title: string, at: Date, amount: number, holder: LedgerHolder | { cardId: number; cardNumber: string }, extra: Partial<LedgerRow> = {}): LedgerRow {
    return { kind, title, at, amount: round2(amount), cardId: holder.cardId, cardNumber: holder.cardNumber, reference: this.reference(at), ...extra };
  }

  /** The date of a placed row. */
  dateOf(period: number | 'current', day: number, hour: number, minute: number): Date {
    // Counts back from today and replaces the time of day. A day of 0 would land on today itself,
    // so placed rows use at least 1 to stay in the past.
    if (period === 'current') {
      const d = addDays(this.today, -day);
      return new Date(d.getFullYear(), d.getMonth(), d.getDate(), hour, minute);
    }
    // Turns the count back into an index: period 0 becomes 5, the latest, and period 5 becomes 0.
    // A day beyond the period's length simply runs on into the next one.
    const k = PERIODS - 1 - period;
    const d = addDays(this.periodStart(k), day);
    return new Date(d.getFullYear(), d.getMonth(), d.getDate(), hour, minute);
  }
}

function placedRow(b: LedgerBuilder, holders: LedgerHolder[], p: PlacedRow, minute: number): LedgerRow {
  const at = b.dateOf(p.period, p.day, p.hour ?? 12, minute);
  // An explicit card brings its own number, which must be compacted here; the holders already
  // carry compact numbers.
  const holder = p.card ? { cardId: p.card.cardId, cardNumber: compactMask(p.card.maskedPAN) } : holders[p.holder ?? 0];
  let original: OriginalAmount | undefined;
  let amount = p.amount ?? 0;
  if (p.original) {
    original = { ...p.original, rate: RATES[p.original.currency] };
    // Rates are units per euro, hence the division: 54.99 USD / 1.0834 is about 50.757, which
    // b.row stores as 50.76.
    amount = p.original.amount / original.rate;
  }
  return b.row(p.kind, p.title, at, amount, holder, { atm: p.atm, original, instalments: p.instalments });
}

/** Builds one account's ledger; `extra` rows (such as prepaid top-ups) are placed by their dates. */
export function buildLedger(spec: AccountSpec, today: Date, extra: LedgerRow[] = []): AccountLedger {
  const b = new LedgerBuilder(spec, today);
  // One generator serves all holders of the account in a fixed order. Changing a holder's row
  // counts or categories therefore shifts the draws that follow. Moving today changes the dates,
  // but not the merchants or amounts, because the number of draws does not depend on the calendar.
  const rnd = generator(spec.seed);
  // Keeps the order of spec.holders, because the loops below and PlacedRow.holder use the same
  // index for both lists.
  const holders: LedgerHolder[] = spec.holders.map((h) => ({ cardId: h.cardId, name: h.name.toUpperCase(), cardNumber: compactMask(h.maskedPAN) }));
  const periodRows: LedgerRow[][] = b.statementDates.map(() => []);
  const current: LedgerRow[] = [];

  const catalogueRow = (h: HolderSpec, holder: LedgerHolder | { cardId: number; cardNumber: string }, at: Date) => {
    // The category is drawn first and the merchant within it, so each listed category is equally
    // likely however many merchants it has.
    const [title, min, max] = rnd.pick(CATALOGUE[rnd.pick(h.categories)]);
    // A fixed price takes no draw, so giving such a merchant a price range would shift the random
    // rows after it.
    const amount = min === max ? min : min + rnd.next() * (max - min);
    return b.row('cost', title, at, amount, holder);
  };

  spec.holders.forEach((h, i) => {
    for (let k = 0; k < PERIODS; k++) {
      const start = b.periodStart(k);
      // Rounding absorbs the hour that a daylight-saving change adds to or takes from a period;
      // without it the count could be a fraction.
      const days = Math.round((b.statementDates[k].getTime() - start.getTime()) / 86_400_000);
      const n = rnd.int(h.perPeriod[0], h.perPeriod[1]);
      const back = PERIODS - 1 - k;
      // Only the first holder's rows move to the replaced card. With fromPeriodsBack 4 these are
      // the periods 5 and 4 back, the two oldest.
      const card = i === 0 && spec.predecessor && back >= spec.predecessor.fromPeriodsBack
        ? { cardId: spec.predecessor.cardId, cardNumber: compactMask(spec.predecessor.maskedPAN) }
        : holders[i];
      for (let j = 0; j < n; j++) {
        // Days 1 to days - 1 keep the row off both statement dates, so it can be pushed straight
        // into this period without going through `place`.
        const d = addDays(start, rnd.int(1, days - 1));
        periodRows[k].push(catalogueRow(h, card, new Date(d.getFullYear(), d.getMonth(), d.getDate(), rnd.int(8, 20), rnd.int(0, 59))));
      }
    }
    for (let j = 0; j < h.current; j++) {
      // With a statement 12 days ago this picks 1 to 11 days before today, which stays clear of
      // both the statement date and today.
      const d = addDays(today, -rnd.int(1, spec.lastStatementDaysAgo - 1));
      current.push(catalogueRow(h, holders[i], new Date(d.getFullYear(), d.getMonth(), d.getDate(), rnd.int(8, 20), rnd.int(0, 59))));
    }
  });

  // Sorts a row by its actual date and ignores the period named in its spec, which lets rows dated
  // by another account's calendar land in the right statement here.
  const place = (row: LedgerRow) => {
    if (row.at > b.statementDates[PERIODS - 1]) current.push(row);
    else {
      // Statement dates ascend, so the first one not before the row is the statement that bills
      // it; a row exactly on a statement date still belongs to that statement.
      const k = b.statementDates.findIndex((s) => row.at <= s);
      // A row at or before the start of the oldest period is dropped, since no statement covers
      // it.
      if (k >= 0 && row.at > b.periodStart(k)) periodRows[k].push(row);
    }
  };
  // Steps of 7 minutes give the first 60 placed rows different minutes (0, 7, 14 and so on), so
  // rows on the same day and hour keep distinct times.
  (spec.placed ?? []).forEach((p, i) => place(placedRow(b, holders, p, (i * 7) % 60)));
  extra.forEach(place);

  // Each instalment purchase bills one instalment with every statement from its own on.
  if (spec.productTypeId === SHOPPING) {
    for (let k = 0; k < PERIODS; k++) {
      // The filter makes a new array, so pushing instalments into the same period inside the loop
      // does not disturb it. Purchases since the latest statement are in `current` and get no
      // instalment yet.
      for (const purchase of periodRows[k].filter((r) => r.kind === 'instalmentPurchase')) {
        const n = purchase.instalments ?? 1;
        const part = round2(purchase.amount / n);
        // Stops at the latest statement: a 12-part purchase three periods back gets parts 1 to 4,
        // and the rest stay unbilled.
        for (let i = 1; i <= n && k + i - 1 < PERIODS; i++) {
          // The last part takes the rounding difference so that the parts add up to the purchase:
          // 119.99 in 3 gives 40.00, 40.00 and 39.99.
          const amount = i === n ? round2(purchase.amount - part * (n - 1)) : part;
          const planDate = b.statementDates[k + i - 1];
          // The copy keeps the purchase's title, card and original time. It needs a reference of
          // its own, and purchaseReference is what ties it back to the purchase, which stays in
          // its period as a separate row.
          periodRows[k + i - 1].push({
            ...purchase,
            kind: 'instalment',
            amount,
            reference: b.reference(planDate),
            planDate,
            instalments: undefined,
            instalment: { number: i, of: n, purchaseTotal: purchase.amount, purchaseReference: purchase.reference },
          });
        }
      }
    }
  }

  const periods: LedgerPeriod[] = [];
  let previous: StatementFigures | undefined;
  // Builds the payment for statement k from its closed figures, or nothing when the account has no
  // payment rule, the amount is zero or negative, or the payment day has not come yet.
  const paymentAfter = (figures: StatementFigures, k: number): LedgerRow | undefined => {
    const amount = spec.payment ? round2(spec.payment(figures, PERIODS - 1 - k)) : 0;
    if (amount <= 0) return undefined;
    const d = addDays(b.statementDates[k], spec.paymentDelay);
    const at = new Date(d.getFullYear(), d.getMonth(), d.getDate(), 9, 30);
    // A statement 12 days old with a delay of 15 would be paid in 3 days, so it still counts as
    // unpaid.
    if (at >= today) return undefined;
    return b.row('payment', spec.paymentTitle, at, amount, holders[0]);
  };
  // Must run from the oldest period on: a payment depends on the figures of the statement before
  // it, and those exist only once that period has been closed.
  for (let k = 0; k < PERIODS; k++) {
    const rows = periodRows[k];
    if (previous) {
      const payment = paymentAfter(previous, k - 1);
      if (payment) rows.push(payment);
      // Counts every payment row in the period, including ones that came in through `place`, and
      // not just the one added above.
      const paid = rows.filter((r) => r.kind === 'payment').reduce((a, r) => a + r.amount, 0);
      const unpaid = round2(previous.amountDue - paid);
      if (spec.arrears && unpaid > 0) {
        // The period given by the arrears rule is overwritten with the one being closed. Minutes
        // from 50 on keep several reminder rows in their listed order.
        spec.arrears(unpaid, b.statementDates[k]).forEach((p, i) => rows.push(placedRow(b, holders, { ...p, period: PERIODS - 1 - k }, 50 + i)));
      }
    }
    // Sorting waits until payment and arrears rows are in. The sort is stable, so rows with equal
    // times keep the order in which they were added.
    rows.sort((x, y) => x.at.getTime() - y.at.getTime());
    previous = closePeriod(spec.productTypeId, spec.creditLimit, previous, rows);
    periods.push({ start: b.periodStart(k), statementDate: b.statementDates[k], rows, figures: previous });
  }
  if (previous) {
    // The payment of the latest statement belongs to no closed period yet, so it goes to the
    // current rows.
    const payment = paymentAfter(previous, PERIODS - 1);
    if (payment) current.push(payment);
  }
  current.sort((x, y) => x.at.getTime() - y.at.getTime());
  return { mainCardId: spec.mainCardId, productTypeId: spec.productTypeId, creditLimit: spec.creditLimit, holders, periods, current, dueDays: spec.dueDays };
}

/** Top-ups of a prepaid card, each paid by its funding card: the same amount and time on both ledgers. */
export interface TopUp {
  /**
   * Counted on the prepaid card's statement calendar, not on the funding card's.
   */
  period: number | 'current';
  day: number;
  amount: number;
}

/**
 * Shown on the funding card's cost row; the title below it is for the matching payment on the
 * prepaid card.
 */
export const TOP_UP_TITLE = 'NADOPLATA ELARA VISA PREPAID KARTICE';
export const TOP_UP_PAYMENT_TITLE = 'NADOPLATA S ELARA KARTICE';
export const REDEMPTION_TITLE = 'Iskup s Elara Visa Prepaid kartice';
export const REDEMPTION_CREDIT_TITLE = 'ISKUP S ELARA VISA PREPAID KARTICE';
export const ENROLMENT_FEE_TITLE = 'NAKNADA ZA IZDAVANJE ELARA VISA PREPAID KARTICE';
export const ENROLMENT_FEE = 10;

// ---- the seeded accounts ----

const IVANA_ER = '4875 21** **** 4417';
const MARKO_ER = '4875 21** **** 9023';
const IVANA_VC = '4875 21** **** 1180';
const IVANA_VC_OLD = '4875 21** **** 0772';
/**
 * Used both by the account spec and by the transfer rows, which are built separately and must show
 * the same number.
 */
const IVANA_PP = '4875 21** **** 3306';

/**
 * A zero or negative new balance produces no payment row, because buildLedger skips such amounts.
 */
const fullPayment = (f: StatementFigures) => f.newBalance;

/**
 * Each seed equals the main card's id, which gives every account a different random sequence.
 */
export function seedAccountSpecs(): AccountSpec[] {
  return [
    {
      // Revolving card whose new balance is collected in full by SEPA direct debit on the due date.
      mainCardId: 100101,
      productTypeId: REVOLVING,
      creditLimit: 5000,
      seed: 100101,
      lastStatementDaysAgo: 12,
      dueDays: 15,
      paymentDelay: 15,
      paymentTitle: 'SEPA IZRAVNO TEREĆENJE - HVALA',
      payment: fullPayment,
      holders: [
        { cardId: 100101, name: 'Ivana Horvat', maskedPAN: IVANA_ER, categories: ['groceries', 'drugstore', 'clothing', 'food', 'utilities', 'online'], perPeriod: [6, 9], current: 5 },
        { cardId: 100102, name: 'Marko Horvat', maskedPAN: MARKO_ER, categories: ['fuel', 'food', 'travel', 'leisure'], perPeriod: [3, 5], current: 3 },
      ],
      placed: [
        { period: 'current', day: 3, hour: 21, kind: 'foreign', title: 'AMAZON.COM*RT4KX92, SEATTLE', original: { amount: 54.99, currency: 'USD' } },
        { period: 'current', day: 5, hour: 10, kind: 'cost', title: 'BANKOMAT ZABA, ILICA 5, ZAGREB', amount: 200, atm: 'domestic' },
        { period: 'current', day: 6, hour: 17, kind: 'credit', title: 'STORNO ZARA ARENA CENTAR, ZAGREB', amount: 39.95 },
        { period: 'current', day: 8, hour: 19, kind: 'foreign', title: 'STEAMGAMES.COM 4259522985, BELLEVUE', original: { amount: 19.99, currency: 'USD' }, holder: 1 },
        { period: 0, day: 9, hour: 13, kind: 'foreign', title: 'PREMIER INN LONDON CITY, LONDON', original: { amount: 238.4, currency: 'GBP' } },
        { period: 0, day: 10, hour: 11, kind: 'foreign', title: 'ATM HSBC, LONDON', original: { amount: 100, currency: 'GBP' }, atm: 'abroad' },
        { period: 1, day: 14, hour: 16, kind: 'credit', title: 'STORNO DECATHLON, ZAGREB', amount: 24.99 },
        { period: 2, day: 4, hour: 9, kind: 'foreign', title: 'HOTEL EUROPE, SARAJEVO', original: { amount: 312, currency: 'BAM' }, holder: 1 },
        { period: 3, day: 21, hour: 18, kind: 'foreign', title: 'MAXI 0123, BEOGRAD', original: { amount: 4630, currency: 'RSD' }, holder: 1 },
      ],
    },
    {
      // Charge card that replaced an expired one; the oldest statements carry the old card's number.
      mainCardId: 100103,
      productTypeId: CHARGE,
      creditLimit: 3000,
      seed: 100103,
      lastStatementDaysAgo: 20,
      dueDays: 15,
      paymentDelay: 13,
      paymentTitle: 'UPLATA - HVALA',
      payment: fullPayment,
      predecessor: { cardId: 100090, maskedPAN: IVANA_VC_OLD, fromPeriodsBack: 4 },
      holders: [{ cardId: 100103, name: 'Ivana Horvat', maskedPAN: IVANA_VC, categories: ['groceries', 'fuel', 'home', 'travel', 'online'], perPeriod: [5, 8], current: 6 }],
      placed: [
        { period: 'current', day: 2, hour: 14, kind: 'foreign', title: 'ATM RAIFFEISEN BANK, MOSTAR', original: { amount: 117.35, currency: 'BAM' }, atm: 'abroad' },
        { period: 'current', day: 4, hour: 11, kind: 'cost', title: 'BANKOMAT PBZ, RIVA 2, SPLIT', amount: 100, atm: 'domestic' },
        { period: 'current', day: 9, hour: 8, kind: 'cost', title: 'CROATIA AIRLINES, ZAGREB', amount: 189.4 },
        { period: 1, day: 6, hour: 15, kind: 'foreign', title: 'APPLE STORE, ZÜRICH', original: { amount: 129, currency: 'CHF' } },
        { period: 5, day: 12, hour: 20, kind: 'foreign', title: 'PARKING BUDAPEST AIRPORT, BUDAPEST', original: { amount: 14800, currency: 'HUF' } },
      ],
    },
    {
      // Prepaid card funded from the revolving card; its top-ups are added by the account set.
      mainCardId: 100104,
      productTypeId: PREPAID,
      creditLimit: 0,
      seed: 100104,
      lastStatementDaysAgo: 8,
      dueDays: 0,
      paymentDelay: 0,
      paymentTitle: TOP_UP_PAYMENT_TITLE,
      holders: [{ cardId: 100104, name: 'Ivana Horvat', maskedPAN: IVANA_PP, categories: [], perPeriod: [0, 0], current: 0 }],
      placed: [
        { period: 'current', day: 2, hour: 20, kind: 'cost', title: 'NETFLIX.COM, AMSTERDAM', amount: 13.99 },
        { period: 'current', day: 5, hour: 13, kind: 'cost', title: 'WOLT ZAGREB', amount: 21.4 },
        { period: 'current', day: 6, hour: 22, kind: 'foreign', title: 'STEAMGAMES.COM 4259522985, BELLEVUE', original: { amount: 29.99, currency: 'USD' } },
        ...[0, 1, 2, 3, 4, 5].flatMap((p): PlacedRow[] => [
          { period: p, day: 3, hour: 20, kind: 'cost', title: 'NETFLIX.COM, AMSTERDAM', amount: 13.99 },
          { period: p, day: 11, hour: 9, kind: 'cost', title: 'SPOTIFY P2C4E8, STOCKHOLM', amount: 10.99 },
          { period: p, day: 17, hour: 12, kind: 'cost', title: p % 2 ? 'GLOVO ZAGREB' : 'WOLT ZAGREB', amount: 18.5 + p * 2.35 },
        ]),
        { period: 2, day: 22, hour: 19, kind: 'foreign', title: 'AMAZON.COM*MK81PQ3, SEATTLE', original: { amount: 24.99, currency: 'USD' } },
      ],
    },
    {
      // Charge card in debt: partial payments, reminder costs and penalty interest billed as rows.
      mainCardId: 200201,
      productTypeId: CHARGE,
      creditLimit: 3000,
      seed: 200201,
      lastStatementDaysAgo: 25,
      dueDays: 15,
      paymentDelay: 18,
      paymentTitle: 'UPLATA - HVALA',
      // Statements three or more periods back are paid in full, those 2 and 1 back get 150 each,
      // and the latest gets nothing. Whatever 150 does not cover of the amount due sets off the
      // arrears rows below.
      payment: (f, back) => (back >= 3 ? f.newBalance : back === 0 ? 0 : 150),
      holders: [{ cardId: 200201, name: 'Luka Kovačević', maskedPAN: '4875 21** **** 5561', categories: ['groceries', 'fuel', 'food', 'clothing', 'home', 'leisure', 'utilities'], perPeriod: [12, 16], current: 6 }],
      // Called only when something is unpaid. Day 20 falls after the payment on day 18 of the same
      // period. The second amount is a twelfth of 11.25 percent: 800 unpaid gives 90 / 12 = 7.50.
      arrears: (unpaid) => [
        { period: 0, day: 20, hour: 6, kind: 'cost', title: 'TROŠAK OPOMENE', amount: 2.65 },
        { period: 0, day: 20, hour: 6, kind: 'cost', title: 'ZATEZNA KAMATA', amount: round2((unpaid * 0.1125) / 12) },
      ],
      placed: [
        { period: 'current', day: 3, hour: 12, kind: 'cost', title: 'BANKOMAT ERSTE, KORZO 12, RIJEKA', amount: 60, atm: 'domestic' },
        { period: 2, day: 10, hour: 13, kind: 'foreign', title: 'HOTEL BRISTOL, SARAJEVO', original: { amount: 176, currency: 'BAM' } },
      ],
    },
    {
      // Shopping card: every purchase is paid in instalments; underpaid, so the issuer blocked it.
      mainCardId: 200202,
      productTypeId: SHOPPING,
      creditLimit: 2000,
      seed: 200202,
      lastStatementDaysAgo: 8,
      dueDays: 15,
      paymentDelay: 14,
      paymentTitle: 'UPLATA - HVALA',
      // Pays half of the amount due for the last two statements. The latest is 8 days old and the
      // delay is 14 days, so its half is still ahead and only the earlier one shows up as a row.
      payment: (f, back) => (back <= 1 ? round2(f.amountDue / 2) : f.amountDue),
      holders: [{ cardId: 200202, name: 'Luka Kovačević', maskedPAN: '4875 21** **** 7004', categories: [], perPeriod: [0, 0], current: 0 }],
      placed: [
        { period: 5, day: 6, kind: 'instalmentPurchase', title: 'EMMEZETA ZAGREB', amount: 600, instalments: 6 },
        { period: 4, day: 12, kind: 'instalmentPurchase', title: 'BAUHAUS ZAGREB', amount: 450, instalments: 3 },
        { period: 3, day: 9, kind: 'instalmentPurchase', title: 'HGSPOT SAVSKA, ZAGREB', amount: 899, instalments: 12 },
        { period: 2, day: 15, kind: 'instalmentPurchase', title: 'SANCTA DOMENICA ZAGREB', amount: 240, instalments: 4 },
        { period: 0, day: 18, kind: 'instalmentPurchase', title: 'ELIPSO SPLIT', amount: 329, instalments: 6 },
        { period: 'current', day: 6, kind: 'instalmentPurchase', title: 'LINKS RIJEKA', amount: 119.99, instalments: 3 },
      ],
    },
    {
      // Craft business card, paid in full every month.
      mainCardId: 300301,
      productTypeId: CHARGE,
      creditLimit: 10000,
      seed: 300301,
      lastStatementDaysAgo: 16,
      dueDays: 15,
      paymentDelay: 12,
      paymentTitle: 'UPLATA S POSLOVNOG RAČUNA',
      payment: fullPayment,
      holders: [{ cardId: 300301, name: 'Petra Marić', maskedPAN: '4875 21** **** 2248', categories: ['business', 'fuel', 'utilities', 'travel'], perPeriod: [8, 12], current: 7 }],
      placed: [
        { period: 'current', day: 4, hour: 10, kind: 'cost', title: 'BANKOMAT OTP, TRG BANA JELAČIĆA 2, ZAGREB', amount: 300, atm: 'domestic' },
        { period: 'current', day: 7, hour: 16, kind: 'foreign', title: 'ATM UNICREDIT BANK, SARAJEVO', original: { amount: 391.17, currency: 'BAM' }, atm: 'abroad' },
        { period: 2, day: 13, hour: 9, kind: 'foreign', title: 'MESSE MÜNCHEN, MÜNCHEN', amount: 385 },
        { period: 3, day: 8, hour: 14, kind: 'credit', title: 'STORNO METRO CASH & CARRY, ZAGREB', amount: 86.4 },
      ],
    },
    {
      // Revolving card paid by the minimum each month, so interest accrues.
      mainCardId: 300302,
      productTypeId: REVOLVING,
      creditLimit: 2500,
      seed: 300302,
      lastStatementDaysAgo: 5,
      dueDays: 15,
      paymentDelay: 14,
      paymentTitle: 'UPLATA - HVALA',
      // What the new balance holds beyond the amount due is carried into the next period, and that
      // remainder is what interest is charged on; paying in full would end it.
      payment: (f) => f.amountDue,
      holders: [{ cardId: 300302, name: 'Petra Marić', maskedPAN: '4875 21** **** 8815', categories: ['groceries', 'clothing', 'food', 'home', 'drugstore'], perPeriod: [4, 7], current: 3 }],
    },
    {
      // The demo identity's card, seeded beside the others when the build has a demo identity.
      mainCardId: 900901,
      productTypeId: REVOLVING,
      creditLimit: 2500,
      seed: 900901,
      lastStatementDaysAgo: 9,
      dueDays: 15,
      paymentDelay: 15,
      paymentTitle: 'UPLATA - HVALA',
      payment: fullPayment,
      holders: [{ cardId: 900901, name: 'Demo Korisnik', maskedPAN: '4875 21** **** 0001', categories: ['groceries', 'food', 'online', 'travel'], perPeriod: [4, 7], current: 4 }],
      placed: [{ period: 'current', day: 2, hour: 18, kind: 'foreign', title: 'BOOKING.COM, AMSTERDAM', original: { amount: 142.5, currency: 'USD' } }],
    },
    {
      // Closed card of an inactive user: old spending, fully paid.
      mainCardId: 400401,
      productTypeId: REVOLVING,
      creditLimit: 1500,
      seed: 400401,
      lastStatementDaysAgo: 10,
      dueDays: 15,
      paymentDelay: 8,
      paymentTitle: 'UPLATA - HVALA',
      payment: fullPayment,
      holders: [{ cardId: 400401, name: 'Ana Babić', maskedPAN: '4875 21** **** 6650', categories: ['groceries', 'drugstore'], perPeriod: [1, 3], current: 0 }],
    },
  ];
}

/** The prepaid card's top-ups, each with its cost row on the funding card. */
export const IVANA_TOP_UPS: TopUp[] = [
  { period: 'current', day: 4, amount: 50 },
  { period: 0, day: 2, amount: 50 },
  { period: 1, day: 2, amount: 100 },
  { period: 2, day: 2, amount: 50 },
  { period: 3, day: 2, amount: 50 },
  { period: 4, day: 2, amount: 50 },
  { period: 5, day: 1, amount: 200 },
];

/** Money moved between the prepaid card and its funding card: one row on each, at the same time. */
interface Transfer {
  period: number | 'current';
  day: number;
  hour: number;
  amount: number;
  /** Prepaid side and funding side of the transfer. */
  kinds: [RowKind, RowKind];
  /**
   * Same order as `kinds`: the prepaid side first, then the funding side.
   */
  titles: [string, string];
}

/**
 * The position in this list sets the minute and the last digits of the reference, so inserting a
 * transfer in the middle changes those of the ones after it. Top-ups fall on day 1 or 2 of a
 * closed period, ahead of that period's spending from day 3, which keeps the prepaid card from
 * being overdrawn.
 */
const IVANA_TRANSFERS: Transfer[] = [
  ...IVANA_TOP_UPS.map((t): Transfer => ({ ...t, hour: 18, kinds: ['payment', 'cost'], titles: [TOP_UP_PAYMENT_TITLE, TOP_UP_TITLE] })),
  { period: 3, day: 25, hour: 10, amount: 20, kinds: ['redemption', 'credit'], titles: [REDEMPTION_TITLE, REDEMPTION_CREDIT_TITLE] },
];

/**
 * Ends in 9000 plus the position, while the builder's counter starts at 0001, so the two cannot
 * meet on a ledger with fewer than 9000 references.
 */
const transferReference = (at: Date, i: number) =>
  `${at.getFullYear()}${pad(at.getMonth() + 1)}${pad(at.getDate())}${pad(at.getHours())}${pad(at.getMinutes())}${9000 + i}`;

/** Every seeded account's ledger, by its main card. */
export function seedLedgers(today: Date): Map<number, AccountLedger> {
  const specs = seedAccountSpecs();
  const prepaid = specs.find((s) => s.mainCardId === 100104)!;
  // Serves only to date the transfers by the prepaid card's calendar. Both sides take this one
  // date, and each ledger then files its row under its own statement.
  const placer = new LedgerBuilder(prepaid, today);
  const prepaidRows: LedgerRow[] = [];
  const fundingRows: LedgerRow[] = [];
  IVANA_TRANSFERS.forEach((t, i) => {
    // Minutes start at 5 and rise with the position, so the first top-up is at 18:05 and the
    // redemption, eighth in the list, at 10:12.
    const at = placer.dateOf(t.period, t.day, t.hour, 5 + i);
    const reference = transferReference(at, i);
    const amount = round2(t.amount);
    // Both rows are written out directly instead of through a builder, because they must share one
    // reference, and a builder would give each its own.
    prepaidRows.push({ kind: t.kinds[0], title: t.titles[0], at, amount, cardId: 100104, cardNumber: compactMask(IVANA_PP), reference });
    fundingRows.push({ kind: t.kinds[1], title: t.titles[1], at, amount, cardId: 100101, cardNumber: compactMask(IVANA_ER), reference });
  });
  const extra: Record<number, LedgerRow[]> = { 100104: prepaidRows, 100101: fundingRows };
  // Accounts without transfers find no entry in `extra`, and the undefined value falls back to
  // buildLedger's empty list.
  return new Map(specs.map((spec) => [spec.mainCardId, buildLedger(spec, today, extra[spec.mainCardId])]));
}
