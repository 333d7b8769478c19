// Seeded cardholders: realistic cards in euro with Croatian names, dates counted from "today".
import { addMonths, backendDate, endOfMonth } from './dates';

export interface CashLimit {
  limitAmount: number;
  limitCurrency: string;
}

export interface CardData {
  cardId: number;
  cardTypeId: string;
  productTypeId: number;
  cardName: string;
  maskedPAN: string;
  maskedPredecessorCardNum?: string;
  userFirstAndLastNameOnCard: string;
  accountValidThrough: string;
  fullAccess: boolean;
  basicCard: boolean;
  currentBalance: number;
  availableCreditLimit: CashLimit[];
  totalCreditLimit: CashLimit[];
  availableCashWithdrawalLimit: CashLimit[];
  totalCashWithdrawalLimit: CashLimit[];
  smeLimit?: CashLimit[];
  atmStatus: string;
  automaticPayment: string;
  automaticPaymentIban?: string;
  sepaJisNumber?: string;
  sepaBeginDate?: string;
  superiorCardId?: number;
  predecessorCardId?: number;
  supplementCards?: CardData[];
  elaraRewardsNumber?: number;
  availableElaraRewardPoints?: number;
  elaraCardId?: number;
  cardStatus: string;
  cardPaymentStatus: string;
  firstName: string;
  lastName: string;
  isActive: boolean;
}

export interface AccountData {
  userCards: CardData[];
  applicableForEInvoice: CardData[];
  firstName: string;
  lastName: string;
  memberId: number;
}

export interface Cardholder {
  oib: string;
  firstName: string;
  lastName: string;
  /** International form without "+", as the SMS gateway takes it. */
  phoneNumber: string;
  email: string;
  isActive: boolean;
  memberId: number;
  account: AccountData;
}

/** ISO 7064 MOD 11,10 check digit of the first ten digits of an OIB. */
export function oibCheckDigit(first10: string): number {
  let a = 10;
  for (const ch of first10) {
    a = (a + Number(ch)) % 10;
    if (a === 0) a = 10;
    a = (a * 2) % 11;
  }
  const check = 11 - a;
  return check === 10 ? 0 : check;
}

export const makeOib = (first10: string) => first10 + oibCheckDigit(first10);

const eur = (limitAmount: number): CashLimit => ({ limitAmount, limitCurrency: 'EUR' });

interface CardSpec {
  cardId: number;
  cardTypeId: string;
  productTypeId: number;
  cardName: string;
  last4: string;
  holder: [string, string];
  balance: number;
  creditLimit: number;
  available: number;
  cashTotal?: [number, number];
  cashAvailable?: [number, number];
  monthsValid: number;
  extra?: Partial<CardData>;
}

function card(today: Date, s: CardSpec): CardData {
  const [first, last] = s.holder;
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

/** `demoOib`: the demo identity's OIB, whose cardholder is seeded beside the others when there is one. */
export function seedCardholders(today: Date, demoOib?: string): Cardholder[] {
  const ivanaRevolving = card(today, {
    cardId: 100101,
    cardTypeId: 'ER',
    productTypeId: 2,
    cardName: 'Elara Rewards Revolving',
    last4: '4417',
    holder: ['Ivana', 'Horvat'],
    balance: 1284.37,
    creditLimit: 5000,
    available: 3715.63,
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
  const ivanaSupplement = card(today, {
    cardId: 100102,
    cardTypeId: 'ER',
    productTypeId: 2,
    cardName: 'Elara Rewards Revolving',
    last4: '9023',
    holder: ['Marko', 'Horvat'],
    balance: 312.9,
    creditLimit: 5000,
    available: 3715.63,
    monthsValid: 26,
    extra: { superiorCardId: 100101, basicCard: false, fullAccess: false },
  });
  ivanaRevolving.supplementCards = [ivanaSupplement];
  const ivanaCharge = card(today, {
    cardId: 100103,
    cardTypeId: 'VC',
    productTypeId: 1,
    cardName: 'Lindra Charge',
    last4: '1180',
    holder: ['Ivana', 'Horvat'],
    balance: 642.15,
    creditLimit: 3000,
    available: 2357.85,
    monthsValid: 8,
    extra: { predecessorCardId: 100090, maskedPredecessorCardNum: '4875 21** **** 0772' },
  });
  const ivanaPrepaid = card(today, {
    cardId: 100104,
    cardTypeId: 'PP',
    productTypeId: 4,
    cardName: 'Lindra Prepaid',
    last4: '3306',
    holder: ['Ivana', 'Horvat'],
    balance: -150,
    creditLimit: 0,
    available: 150,
    cashTotal: [500, 300],
    cashAvailable: [500, 300],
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
    balance: 2890.4,
    creditLimit: 3000,
    available: 109.6,
    monthsValid: 14,
    extra: { cardPaymentStatus: 'D' },
  });
  const lukaShopping = card(today, {
    cardId: 200202,
    cardTypeId: 'SH',
    productTypeId: 3,
    cardName: 'Lindra Shopping',
    last4: '7004',
    holder: ['Luka', 'Kovačević'],
    balance: 1175.0,
    creditLimit: 2000,
    available: 825.0,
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
    balance: 4120.55,
    creditLimit: 10000,
    available: 5879.45,
    monthsValid: 30,
    extra: { smeLimit: [eur(15000)] },
  });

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
    monthsValid: 12,
    extra: { cardStatus: 'D', isActive: false },
  });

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
    firstName,
    lastName,
    phoneNumber,
    email: `${firstName}.${lastName}@primjer.hr`.toLowerCase().normalize('NFD').replace(/[\u0300-\u036f]/g, ''),
    isActive,
    memberId,
    account: { userCards: cards, applicableForEInvoice: eInvoice, firstName, lastName, memberId },
  });

  const holders = [
    holder('6912345678', 'Ivana', 'Horvat', '385912345678', 51001, [ivanaRevolving, ivanaCharge, ivanaPrepaid], [ivanaCharge]),
    holder('4455667788', 'Luka', 'Kovačević', '385981112233', 51002, [lukaCharge, lukaShopping], [lukaCharge, lukaShopping]),
    holder('8123456789', 'Petra', 'Marić', '385957654321', 51003, [petraBusiness], []),
    holder('2987654321', 'Ana', 'Babić', '385924443322', 51004, [anaRevolving], [], false),
  ];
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
    holders.push({ ...holder(demoOib.slice(0, 10), 'Demo', 'Korisnik', '385910000001', 51099, [demoCard], []), oib: demoOib });
  }
  return holders;
}

export function seedForcedVersions() {
  const message = 'Dostupna je nova inačica aplikacije Lindra s poboljšanom sigurnošću.';
  return {
    android: { versionNumber: 1.3, message, updateLink: 'https://play.example.invalid/store/apps/details?id=hr.lindra.app' },
    huawei: { versionNumber: 1.3, message, updateLink: 'https://appgallery.example.invalid/app/lindra' },
    ios: { versionNumber: 1.3, message, updateLink: 'https://apps.example.invalid/hr/app/lindra' },
  };
}

export function seedOfferImages(): Map<string, string> {
  return new Map([
    [
      '/images/special-offers/zimska-akcija.svg',
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120"><style>.badge{fill:#F36F20}.txt{fill:#fff;font:bold 28px sans-serif}</style>' +
        '<circle class="badge" cx="60" cy="60" r="56"/><text class="txt" x="60" y="70" text-anchor="middle">-20%</text></svg>',
    ],
  ]);
}
