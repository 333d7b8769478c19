// Seeded cardholders: realistic cards in euro with Croatian names, dates counted from "today".
import { addMonths, backendDate, endOfMonth } from './dates';

// The records the app reads; the seed sends exactly these shapes.
import type { AccountData } from '../../src/app/model/account-data.model';
import type { CardData, CashLimit } from '../../src/app/model/card-data.model';

/**
 * Types only, so this re-export leaves nothing at run time and loads no model file of the app.
 */
export type { AccountData, CardData, CashLimit };

export type NotificationTypeName = 'MARKETING' | 'CORPORATIVE' | 'OFFER' | 'REWARD' | 'EEA' | 'PREPAID';

/** The types an enrolled phone starts with; marketing and the EEA messages are chosen by the user. */
export const INITIAL_NOTIFICATION_TYPES: readonly NotificationTypeName[] = ['CORPORATIVE', 'OFFER', 'REWARD'];

/**
 * The record is plain mutable data: a test may assign to a field in place, as the one for the
 * initial topics does with notificationTypes. firstName, lastName and memberId are repeated inside
 * account, so a change to them has to be made in both places.
 */
export interface Cardholder {
  oib: string;
  /** Terms versions accepted, by terms type. */
  acceptedTerms: Record<string, number>;
  notificationTypes: NotificationTypeName[];
  eeaPushStatus: number;
  stopMailFlag: boolean;
  firstName: string;
  lastName: string;
  /** International form without "+", as the SMS gateway takes it. */
  phoneNumber: string;
  email: string;
  isActive: boolean;
  memberId: number;
  account: AccountData;
  /** Full card numbers, never sent to the app; enrolment checks the typed number against them. */
  cardNumbers: Record<number, string>;
  /** Set through the control API: how enrolment refuses this holder, absent for none. */
  enrolmentRejection?: EnrolmentRejection;
}

/** A number on record that is empty, or a redistribution answered without a usable first half. */
export type EnrolmentRejection = 'noPhoneNumber' | 'invalidFirstHalf';
/**
 * The annotation checks that each entry belongs to the union, but not that the list is complete: a
 * new rejection has to be added here by hand as well.
 */
export const ENROLMENT_REJECTIONS: readonly EnrolmentRejection[] = ['noPhoneNumber', 'invalidFirstHalf'];

/** ISO 7064 MOD 11,10 check digit of the first ten digits of an OIB. */
export function oibCheckDigit(first10: string): number {
  // The running value stays within 1 to 10. For '6912345678' it becomes 1, 9, 9, 2, 10, 8, 6, 4, 2
  // and 9 after the successive digits, so the check digit is 11 - 9 = 2.
  let a = 10;
  for (const ch of first10) {
    a = (a + Number(ch)) % 10;
    // Without this step a sum ending in 0 would stay 0 through the doubling, and the last
    // subtraction could yield 11.
    if (a === 0) a = 10;
    a = (a * 2) % 11;
  }
  const check = 11 - a;
  // A final value of 1 gives 10, which does not fit in one digit and is written as 0.
  return check === 10 ? 0 : check;
}

/**
 * Expects exactly ten digits and does not check the length. '6912345678' becomes '69123456782',
 * which the tests hard-code for Ivana, so changing a seeded holder's digits means changing those
 * constants too.
 */
export const makeOib = (first10: string) => first10 + oibCheckDigit(first10);

/**
 * Takes bare digits. A mask character such as '*' turns the sum into NaN, and the answer is then
 * false.
 */
export function luhnValid(number: string): boolean {
  let sum = 0;
  for (let i = 0; i < number.length; i++) {
    let d = Number(number[number.length - 1 - i]);
    // Counted from the right, every second digit is doubled; a two-digit result loses 9, which
    // equals adding its digits: 7 becomes 14, then 5.
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/**
 * Full numbers that keep the masked prefix and last four digits: one free digit in the middle is
 * chosen so that the Luhn check holds (each position's digit shifts the sum through all residues).
 */
function cardNumbersOf(cards: CardData[]): Record<number, string> {
  const out: Record<number, string> = {};
  // Supplementary cards sit one level below their main card. Flattening them puts their numbers in
  // the same record, so Marko's card 100102 is found under Ivana.
  for (const c of cards.flatMap((c) => [c, ...(c.supplementCards ?? [])])) {
    // The first six digits must agree with the maskedPAN that card() writes. The last five digits
    // of the card id fill the hidden middle, 100101 giving '00101', so the stem has 11 digits and
    // the full number 16.
    const stem = '487521' + String(c.cardId).padStart(5, '0').slice(-5);
    const last4 = c.maskedPAN.slice(-4);
    // The free digit is the fifth from the right and is not doubled, so it adds its own value and
    // exactly one of the ten fits. For card 100101 the other digits sum to 56, so 4 is chosen and
    // the total is 60.
    for (let free = 0; free <= 9; free++) {
      const n = stem + free + last4;
      if (luhnValid(n)) {
        out[c.cardId] = n;
        break;
      }
    }
  }
  return out;
}

const eur = (limitAmount: number): CashLimit => ({ limitAmount, limitCurrency: 'EUR' });

interface CardSpec {
  cardId: number;
  cardTypeId: string;
  productTypeId: number;
  cardName: string;
  last4: string;
  holder: [string, string];
  /**
   * Negative when money is loaded on the card, as with the prepaid one. In the seeded specs
   * available equals creditLimit minus balance, except for the supplementary card, which repeats
   * the figure of its main card.
   */
  balance: number;
  creditLimit: number;
  available: number;
  /**
   * Both cash pairs may be left out, and card() then derives them from the credit limit.
   */
  cashTotal?: [number, number];
  cashAvailable?: [number, number];
  monthsValid: number;
  /**
   * Spread last in card(), so it can replace any field, including fixed ones such as cardStatus.
   */
  extra?: Partial<CardData>;
}

function card(today: Date, s: CardSpec): CardData {
  const [first, last] = s.holder;
  // Has to be settled before cashAvailable, whose default builds on it. The demo card gives
  // neither pair: its limit of 2500 yields totals of 750 and 500, and from these 600 and 450
  // remain available.
  const cashTotal = s.cashTotal ?? [Math.round(s.creditLimit * 0.3), Math.round(s.creditLimit * 0.2)];
  const cashAvailable = s.cashAvailable ?? [Math.round(cashTotal[0] * 0.8), Math.round(cashTotal[1] * 0.9)];
  return {
    cardId: s.cardId,
    cardTypeId: s.cardTypeId,
    productTypeId: s.productTypeId,
    cardName: s.cardName,
    maskedPAN: `4875 21** **** ${s.last4}`,
    userFirstAndLastNameOnCard: `${first} ${last}`.toUpperCase(),
    accountValidThrough: backendDate(endOfMonth(today, s.monthsValid)),
    fullAccess: true,
    basicCard: true,
    currentBalance: s.balance,
    availableCreditLimit: [eur(s.available)],
    totalCreditLimit: [eur(s.creditLimit)],
    // The back end swaps these two names: "available…" carries the totals and "total…" what is left.
    availableCashWithdrawalLimit: [eur(cashTotal[0]), eur(cashTotal[1])],
    totalCashWithdrawalLimit: [eur(cashAvailable[0]), eur(cashAvailable[1])],
    atmStatus: '1',
    automaticPayment: '0',
    superiorCardId: 0,
    predecessorCardId: 0,
    cardStatus: 'A',
    cardPaymentStatus: 'C',
    firstName: first,
    lastName: last,
    isActive: true,
    ...s.extra,
  };
}

// Balances, available credit and cash follow the card ledgers of seed-transactions.ts (a test keeps them equal).
/** `demoOib`: the demo identity's OIB, whose cardholder is seeded beside the others when there is one. */
export function seedCardholders(today: Date, demoOib?: string): Cardholder[] {
  const ivanaRevolving = card(today, {
    cardId: 100101,
    cardTypeId: 'ER',
    productTypeId: 2,
    cardName: 'Elara Rewards Revolving',
    last4: '4417',
    holder: ['Ivana', 'Horvat'],
    balance: 1533.39,
    creditLimit: 5000,
    available: 3466.61,
    cashAvailable: [1300, 1000],
    monthsValid: 26,
    extra: {
      elaraRewardsNumber: 880012345,
      availableElaraRewardPoints: 48250,
      automaticPayment: '1',
      automaticPaymentIban: 'HR1723600001101234565',
      sepaJisNumber: 'JIS-2024-00017342',
      sepaBeginDate: backendDate(addMonths(today, -14)),
      supplementCards: [],
    },
  });
  // Draws on the limit of card 100101: the available 3466.61 is 5000 less the main card's 1533.39,
  // and this card's own 151.74 is not taken off again.
  const ivanaSupplement = card(today, {
    cardId: 100102,
    cardTypeId: 'ER',
    productTypeId: 2,
    cardName: 'Elara Rewards Revolving',
    last4: '9023',
    holder: ['Marko', 'Horvat'],
    balance: 151.74,
    creditLimit: 5000,
    available: 3466.61,
    cashAvailable: [1500, 1000],
    monthsValid: 26,
    extra: { superiorCardId: 100101, basicCard: false, fullAccess: false },
  });
  // Must happen before holder() runs for Ivana, because cardNumbersOf reads supplementCards at
  // that moment; linked later, card 100102 would have no full number.
  ivanaRevolving.supplementCards = [ivanaSupplement];
  // The predecessor 100090 exists only as this id and masked number; no seeded card carries it.
  const ivanaCharge = card(today, {
    cardId: 100103,
    cardTypeId: 'VC',
    productTypeId: 1,
    cardName: 'Lindra Charge',
    last4: '1180',
    holder: ['Ivana', 'Horvat'],
    balance: 609.73,
    creditLimit: 3000,
    available: 2390.27,
    cashAvailable: [800, 540],
    monthsValid: 8,
    extra: { predecessorCardId: 100090, maskedPredecessorCardNum: '4875 21** **** 0772' },
  });
  // With a credit limit of 0 the default cash totals would be 0 as well, so they are given here.
  // Both available amounts stop at the loaded 147.73.
  const ivanaPrepaid = card(today, {
    cardId: 100104,
    cardTypeId: 'PP',
    productTypeId: 4,
    cardName: 'Lindra Prepaid',
    last4: '3306',
    holder: ['Ivana', 'Horvat'],
    balance: -147.73,
    creditLimit: 0,
    available: 147.73,
    cashTotal: [500, 300],
    cashAvailable: [147.73, 147.73],
    monthsValid: 36,
    extra: { elaraCardId: 100101 },
  });

  const lukaCharge = card(today, {
    cardId: 200201,
    cardTypeId: 'VC',
    productTypeId: 1,
    cardName: 'Lindra Charge',
    last4: '5561',
    holder: ['Luka', 'Kovačević'],
    balance: 2050.57,
    creditLimit: 3000,
    available: 949.43,
    cashAvailable: [840, 600],
    monthsValid: 14,
    extra: { cardPaymentStatus: 'D' },
  });
  // The first cash total defaults to 600, but only 535.56 of credit is left, so the available cash
  // is held to that.
  const lukaShopping = card(today, {
    cardId: 200202,
    cardTypeId: 'SH',
    productTypeId: 3,
    cardName: 'Lindra Shopping',
    last4: '7004',
    holder: ['Luka', 'Kovačević'],
    balance: 1464.44,
    creditLimit: 2000,
    available: 535.56,
    cashAvailable: [535.56, 400],
    monthsValid: 20,
    extra: { cardPaymentStatus: 'O', atmStatus: '0' },
  });

  const petraBusiness = card(today, {
    cardId: 300301,
    cardTypeId: 'OB',
    productTypeId: 1,
    cardName: 'Lindra Obrt',
    last4: '2248',
    holder: ['Petra', 'Marić'],
    balance: 642.34,
    creditLimit: 10000,
    available: 9357.66,
    cashAvailable: [2700, 1800],
    monthsValid: 30,
    extra: { smeLimit: [eur(15000)] },
  });

  const petraRevolving = card(today, {
    cardId: 300302,
    cardTypeId: 'ER',
    productTypeId: 2,
    cardName: 'Elara Rewards Revolving',
    last4: '8815',
    holder: ['Petra', 'Marić'],
    balance: 1502.44,
    creditLimit: 2500,
    available: 997.56,
    cashAvailable: [750, 500],
    monthsValid: 40,
  });

  // Inactivity is set twice for Ana: on this card here, and on the person by the last argument of
  // holder() below.
  const anaRevolving = card(today, {
    cardId: 400401,
    cardTypeId: 'ER',
    productTypeId: 2,
    cardName: 'Elara Rewards Revolving',
    last4: '6650',
    holder: ['Ana', 'Babić'],
    balance: 0,
    creditLimit: 1500,
    available: 1500,
    cashAvailable: [450, 300],
    monthsValid: 12,
    extra: { cardStatus: 'D', isActive: false },
  });

  // Takes the first ten digits of the OIB and adds the check digit. The notification types are
  // copied so that holders do not share one array. For the email, NFD splits accented letters and
  // the marks are dropped, so Kovačević becomes kovacevic. The e-invoice list refers to the same
  // card objects as the account.
  const holder = (
    oib10: string,
    firstName: string,
    lastName: string,
    phoneNumber: string,
    memberId: number,
    cards: CardData[],
    eInvoice: CardData[],
    isActive = true,
  ): Cardholder => ({
    oib: makeOib(oib10),
    acceptedTerms: { MANDATORY: LATEST_TERMS_VERSION },
    notificationTypes: [...INITIAL_NOTIFICATION_TYPES],
    eeaPushStatus: 1,
    stopMailFlag: false,
    firstName,
    lastName,
    phoneNumber,
    email: `${firstName}.${lastName}@primjer.hr`.toLowerCase().normalize('NFD').replace(/[\u0300-\u036f]/g, ''),
    isActive,
    memberId,
    account: { userCards: cards, applicableForEInvoice: eInvoice, firstName, lastName, memberId },
    cardNumbers: cardNumbersOf(cards),
  });

  const holders = [
    holder('6912345678', 'Ivana', 'Horvat', '385912345678', 51001, [ivanaRevolving, ivanaCharge, ivanaPrepaid], [ivanaCharge]),
    holder('4455667788', 'Luka', 'Kovačević', '385981112233', 51002, [lukaCharge, lukaShopping], [lukaCharge, lukaShopping]),
    holder('8123456789', 'Petra', 'Marić', '385957654321', 51003, [petraBusiness, petraRevolving], [petraRevolving]),
    holder('2987654321', 'Ana', 'Babić', '385924443322', 51004, [anaRevolving], [], false),
  ];
  // Its cash pairs are left to the defaults, unlike those of the other seeded cards.
  if (demoOib) {
    const demoCard = card(today, {
      cardId: 900901,
      cardTypeId: 'ER',
      productTypeId: 2,
      cardName: 'Elara Rewards Revolving',
      last4: '0001',
      holder: ['Demo', 'Korisnik'],
      balance: 420.5,
      creditLimit: 2500,
      available: 2079.5,
      monthsValid: 24,
      extra: { elaraRewardsNumber: 880099999, availableElaraRewardPoints: 12000 },
    });
    // holder() would compute the last digit itself, so the given OIB is put back over the result
    // and stays exactly as configured, whatever its check digit.
    holders.push({ ...holder(demoOib.slice(0, 10), 'Demo', 'Korisnik', '385910000001', 51099, [demoCard], []), oib: demoOib });
  }
  // Each call builds new cards and holders, so changes made to one seeded list do not reach the
  // next.
  return holders;
}

/**
 * Used both for the documents and for the terms each holder has accepted: raising it moves the two
 * together, and seeded holders still start with the current MANDATORY version accepted. The other
 * types start without an acceptance.
 */
export const LATEST_TERMS_VERSION = 7;

export interface TermsDocument {
  type: string;
  version: number;
  validFrom: string;
  content: string;
}

export function seedTerms(today: Date): Record<string, TermsDocument> {
  const validFrom = backendDate(addMonths(today, -2));
  // Each body entry is 'heading|text' and is numbered from 1, so 'Predmet|…' in first place is
  // headed '1. Predmet'. The text ends at a second '|', and it is inserted unescaped, which lets
  // the links in it work.
  const doc = (type: string, title: string, body: string[]): TermsDocument => ({
    type,
    version: LATEST_TERMS_VERSION,
    validFrom,
    content: `<h2>${title}</h2>` + body.map((p, i) => `<h3>${i + 1}. ${p.split('|')[0]}</h3><p>${p.split('|')[1]}</p>`).join(''),
  });
  // Each key repeats the type given to its document; keep the two equal when adding one.
  return {
    MANDATORY: doc('MANDATORY', 'Opći uvjeti korištenja aplikacije Lindra', [
      'Predmet|Ovim uvjetima uređuje se korištenje mobilne aplikacije Lindra za pregled kartica, transakcija i računa te za potvrdu kartičnih plaćanja.',
      'Mobilni token|Aplikacija na uređaju korisnika aktivira mobilni token zaštićen PIN-om. Korisnik je dužan čuvati PIN u tajnosti i ne smije ga zapisivati niti priopćiti trećim osobama.',
      'Odgovornost|Izdavatelj ne odgovara za štetu nastalu zbog gubitka ili krađe uređaja ako korisnik o tome nije odmah obavijestio Kontakt centar na <a href="tel:+38514929444">01 4929 444</a>.',
      'Zaštita osobnih podataka|Osobni podaci obrađuju se u skladu s <a href="https://www.example.invalid/privatnost.pdf">Izjavom o privatnosti</a>.',
    ]),
    READ_ONLY: doc('READ_ONLY', 'Opći uvjeti korištenja aplikacije Lindra', [
      'Predmet|Ovim uvjetima uređuje se korištenje mobilne aplikacije Lindra.',
      'Mobilni token|Mobilni token zaštićen je PIN-om ili biometrijom uređaja.',
    ]),
    PREPAID: doc('PREPAID', 'Uvjeti korištenja prepaid kartice', [
      'Izdavanje|Prepaid kartica izdaje se korisniku Elara Rewards kartice uz naknadu od 10 eura, kojom se tereti njegova kreditna kartica.',
      'Nadoplata|Nadoplata se tereti na povezanu kreditnu karticu, najviše do raspoloživog limita.',
    ]),
  };
}

/**
 * versionNumber is a number, so 1.30 and 1.3 are the same value here.
 */
export function seedForcedVersions() {
  const message = 'Dostupna je nova inačica aplikacije Lindra s poboljšanom sigurnošću.';
  return {
    android: { versionNumber: 1.3, message, updateLink: 'https://play.example.invalid/store/apps/details?id=hr.lindra.app' },
    huawei: { versionNumber: 1.3, message, updateLink: 'https://appgallery.example.invalid/app/lindra' },
    ios: { versionNumber: 1.3, message, updateLink: 'https://apps.example.invalid/hr/app/lindra' },
  };
}

/**
 * Keyed by the path of the image, leading slash included, with the SVG text as the value.
 */
export function seedOfferImages(): Map<string, string> {
  return new Map([
    [
      '/images/special-offers/zimska-akcija.svg',
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><style>.badge{fill:#F36F20}.txt{fill:#fff;font:bold 28px sans-serif}</style>' +
        '<circle class="badge" cx="60" cy="60" r="56"/><text class="txt" x="60" y="70" text-anchor="middle">-20%</text></svg>',
    ],
  ]);
}
