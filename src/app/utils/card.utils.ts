import type { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import dayjs from 'dayjs';
import { BlockCardStatusType } from '../model/block-card-status.model';
import { Card } from '../model/card.model';
import { CardData, CashLimit } from '../model/card-data.model';
import { CardInvoiceData, CardInvoiceDetailsData } from '../model/card-invoices.model';
import { ProductType } from '../model/product-type';
import { AddressData, EuroConversionMode, PhoneData, UserData } from '../model/settings.model';
import { CARD_PRODUCT_TABLE, CardPrefixNumbers, CardTypes } from './card-product-table';
import { CURRENCY_LABEL_EUR, CURRENCY_LABEL_HRK, isEuroDisplayed } from './currency.utils';
import { toTimeValue } from './date-value.utils';

export { CardPrefixNumbers, CardTypes };

export enum CashLimitTypes {
  CASH_DOMESTIC = 'CASH_DOMESTIC',
  CASH_ABROAD = 'CASH_ABROAD',
  CREDIT = 'CREDIT',
}

/** Edit mode of the profile-change dialog. */
export enum ProfileEditType {
  EMAIL = 0,
  ADDRESS = 1,
  PHONE_NUMBER = 2,
  EMAIL_EINVOICE = 3,
}

/** Address and phone kinds as the back end sends them: plain texts, compared with the records' own fields. */
export const AddressType = {
  BILLING: '1',
  HOME: 'ST',
  OFFICE: 'UR',
} as const;
export type AddressType = (typeof AddressType)[keyof typeof AddressType];

export const PhoneType = {
  MOBILE: 'MOB',
  HOME: 'TS',
  TP: 'TP',
} as const;
export type PhoneType = (typeof PhoneType)[keyof typeof PhoneType];

export enum AutomaticPaymentType {
  ACTIVATED = '1',
}

export const CARD_VISUALS_PATH = 'assets/img/card-backgrounds/visuals/';

const AUTOMATIC_PAYMENT_TEXT = 'pages.statements.expenseDetails.automaticPayment.text';
const AUTOMATIC_PAYMENT_CRAFT_TEXT = 'pages.statements.expenseDetails.automaticPayment.A33.text';
const AUTOMATIC_PAYMENT_JIS_TEXT = 'pages.statements.expenseDetails.automaticPayment.jis.text';
const AUTOMATIC_PAYMENT_JIS_CRAFT_TEXT = 'pages.statements.expenseDetails.automaticPayment.jis.A33.text';

const families = CARD_PRODUCT_TABLE.families;
const BUSINESS_OR_CRAFT: readonly string[] = [...families.business, ...(families.craft ? [families.craft] : [])];

type Code = string | null | undefined;

/** Own entries only: a product code such as "constructor" must not find an inherited member. */
function lookup(table: Readonly<Record<string, string>>, key: Code): string {
  return key && Object.hasOwn(table, key) ? table[key] : '';
}

// ---- product table ----

/** Path of the card's picture, or an empty text for a code without one. */
export function calculateCardVisualSrc(cardTypeId: Code): string {
  const file = lookup(CARD_PRODUCT_TABLE.pictures, cardTypeId);
  return file ? CARD_VISUALS_PATH + file : '';
}

export function getCardBackgroundClass(card: Card | null | undefined): string {
  return lookup(CARD_PRODUCT_TABLE.backgroundClasses, card?.product?.code);
}

export function isVisaLogoDark(card: Card | null | undefined): boolean {
  const code = card?.product?.code;
  return !!code && families.business.includes(code);
}

/** "white", "dark", or an empty text for the default colour. */
export function getCardButtonColorClass(card: Card | null | undefined): string {
  return lookup(CARD_PRODUCT_TABLE.buttonColors, card?.product?.code);
}

// ---- families ----

export function isBusinessOrCraft(cardTypeId: Code): boolean {
  return !!cardTypeId && BUSINESS_OR_CRAFT.includes(cardTypeId);
}

export function isCraft(cardTypeId: Code): boolean {
  return !!cardTypeId && cardTypeId === families.craft;
}

export function isStudent(cardTypeId: Code): boolean {
  return !!cardTypeId && cardTypeId === families.student;
}

export function isCoBrandRevolving(cardTypeId: Code): boolean {
  return !!cardTypeId && families.coBrandRevolving.includes(cardTypeId);
}

/** The shopping family by product code; `isShopping` tests the product type. */
export function isShoppingCardType(cardTypeId: Code): boolean {
  return !!cardTypeId && cardTypeId === families.shopping;
}

export function isShopping(productTypeId: ProductType | null | undefined): boolean {
  return productTypeId === ProductType.SHOPPING_CARDS;
}

export function isPrepaid(productTypeId: ProductType | null | undefined): boolean {
  return productTypeId === ProductType.PREPAID_CARDS;
}

// ---- main and supplementary cards ----

/** A main card: no superior card, or the superior card is the one this card replaced. */
export function isBasicCard(card: CardData): boolean {
  return !card.superiorCardId || card.superiorCardId === card.predecessorCardId;
}

export function isNonFullAccessSupplementaryCard(card: CardData): boolean {
  return !isBasicCard(card) && !card.fullAccess;
}

export function containsBasicCard(cards: CardData[] | null | undefined): boolean {
  return (cards ?? []).some(isBasicCard);
}

export function filterCardsByBasicCard(cards: CardData[] | null | undefined): CardData[] {
  return (cards ?? []).filter(isBasicCard);
}

export function filterCardsByFullAccess(cards: CardData[] | null | undefined): CardData[] {
  return (cards ?? []).filter((c) => c.fullAccess);
}

export function filterCardsByNonFullAccess(cards: CardData[] | null | undefined): CardData[] {
  return (cards ?? []).filter((c) => !c.fullAccess);
}

export function filterCardsByNonBusiness(cards: CardData[] | null | undefined): CardData[] {
  return (cards ?? []).filter((c) => !isBusinessOrCraft(c.cardTypeId));
}

export function containsNonBusinessCard(cards: CardData[] | null | undefined): boolean {
  return (cards ?? []).some((c) => !isBusinessOrCraft(c.cardTypeId));
}

export function containsFullAccessCard(cards: CardData[] | null | undefined): boolean {
  return (cards ?? []).some((c) => c.fullAccess);
}

export function containsBusinessCard(cards: CardData[] | null | undefined): boolean {
  return (cards ?? []).some((c) => isBusinessOrCraft(c.cardTypeId));
}

// ---- card flags ----

export function hasInterestRate(card: CardData | null | undefined): boolean {
  return card?.productTypeId === ProductType.REVOLVING_CARDS;
}

export function isAtmDisabled(atmStatus: string | null | undefined): boolean {
  return atmStatus === '0';
}

export function hasAutomaticPaymentSet(automaticPayment: string | null | undefined): boolean {
  return automaticPayment === AutomaticPaymentType.ACTIVATED;
}

/** A prepaid card's balance is booked negative and shown the other way round. */
export function calculateBalanceForDisplay(balance: number | null | undefined, productTypeId: ProductType | null | undefined): number {
  const value = balance ?? 0;
  // 0 - value rather than -value: a zero balance must not become -0, shown as "-0,00".
  return isPrepaid(productTypeId) ? 0 - value : value;
}

// ---- block state ----

/** The card's block state; a card whose state has not been read yet counts as unblocked. */
export function calculateCardBlockStatus(card: CardData | null | undefined): BlockCardStatusType {
  return card?.cardBlockStatus ?? BlockCardStatusType.UNBLOCKED;
}

/** Whether the block action and its dialog offer blocking (rather than unblocking); a missing state offers blocking. */
export function offersCardBlocking(status: BlockCardStatusType | null | undefined): boolean {
  return (status ?? BlockCardStatusType.UNBLOCKED) === BlockCardStatusType.UNBLOCKED;
}

/** Blocked by the user or by the issuer: the card shows the blocked overlay. */
export function isCardBlocked(status: BlockCardStatusType | null | undefined): boolean {
  return status === BlockCardStatusType.BLOCKED_BY_USER || status === BlockCardStatusType.BLOCKED_BY_VENDOR;
}

// ---- latest card ----

const expiryOf = (card: CardData): number =>
  typeof card.accountValidThrough === 'string' ? toTimeValue(card.accountValidThrough.slice(0, 10)) : NaN;

/** The card that expires last; ties go to the earlier card, and a card without a readable expiry counts as earliest. */
function latestCard(cards: CardData[] | null | undefined): CardData | undefined {
  if (!cards?.length) return undefined;
  let best = cards[0];
  let bestExpiry = expiryOf(best);
  for (const card of cards.slice(1)) {
    const expiry = expiryOf(card);
    if (!Number.isNaN(expiry) && (Number.isNaN(bestExpiry) || expiry > bestExpiry)) {
      best = card;
      bestExpiry = expiry;
    }
  }
  return best;
}

export function findLatestCardId(cards: CardData[] | null | undefined): number {
  return latestCard(cards)?.cardId ?? 0;
}

export function findLatestCard(cards: CardData[] | null | undefined): CardData {
  return latestCard(cards) ?? ({} as CardData);
}

/**
 * The rule of the card-details and account screens: the latest of the non-business cards when there
 * are any (else of all cards), and of those of the main cards when there are any.
 */
export function findLatestPreferredCardId(cards: CardData[] | null | undefined): number {
  const pool = containsNonBusinessCard(cards) ? filterCardsByNonBusiness(cards) : (cards ?? []);
  return findLatestCardId(containsBasicCard(pool) ? filterCardsByBasicCard(pool) : pool);
}

// ---- home load ----

/** The statement list holds an invoice, so the details of its first one are fetched. */
export function isCreditLineDataRequired(command: { cardInvoiceData?: CardInvoiceData | null } | null | undefined): boolean {
  return (command?.cardInvoiceData?.cardInvoices?.length ?? 0) > 0;
}

/** The block status is fetched for any card but a prepaid one that is not activated (that gets its issuing status). */
export function isBlockCardStatusRequired(
  command: { currentCard?: CardData | null; prepaidCardActivated?: boolean | null } | null | undefined,
): boolean {
  return !isPrepaid(command?.currentCard?.productTypeId) || command?.prepaidCardActivated === true;
}

// ---- card-user data ----

export function findBillingAddress(addresses: AddressData[] | null | undefined): AddressData | undefined {
  return (addresses ?? []).find((a) => a.addressType === AddressType.BILLING);
}

export function findMobilePhoneData(userData: UserData | null | undefined): PhoneData | undefined {
  return (userData?.phoneData ?? []).find((p) => p.phoneType === PhoneType.MOBILE);
}

export function findLatestUserData(userData: UserData[] | null | undefined): UserData | undefined {
  return (userData ?? []).find((u) => u.isLatest === true);
}

// ---- limits ----

const amountAt = (limits: CashLimit[] | null | undefined, index: number): number => limits?.[index]?.limitAmount ?? 0;

function limitPair(card: CardData, type: CashLimitTypes): { total: number; available: number } {
  // The two cash lists carry each other's amounts, so they are read crosswise.
  switch (type) {
    case CashLimitTypes.CASH_DOMESTIC:
      return { total: amountAt(card.availableCashWithdrawalLimit, 0), available: amountAt(card.totalCashWithdrawalLimit, 0) };
    case CashLimitTypes.CASH_ABROAD:
      return { total: amountAt(card.availableCashWithdrawalLimit, 1), available: amountAt(card.totalCashWithdrawalLimit, 1) };
    case CashLimitTypes.CREDIT:
      return { total: amountAt(card.totalCreditLimit, 0), available: amountAt(card.availableCreditLimit, 0) };
  }
}

/** Total minus available; negative when more is available than the limit. */
export function calculateSpentLimit(card: CardData | null | undefined, type: CashLimitTypes): number {
  if (!card) return 0;
  const { total, available } = limitPair(card, type);
  return total - available;
}

/** Spent share of the limit as a fraction, not clamped; 0 without a limit. */
export function calculateSpentLimitPercentage(card: CardData | null | undefined, type: CashLimitTypes): number {
  if (!card) return 0;
  const { total, available } = limitPair(card, type);
  return total ? (total - available) / total : 0;
}

// ---- texts and dates ----

/** Dictionary key of the currency label. */
export function calculateCurrencyLabel(mode?: EuroConversionMode | null): string {
  return isEuroDisplayed(mode) ? CURRENCY_LABEL_EUR : CURRENCY_LABEL_HRK;
}

/** Whether screens show the due date in place of the next statement date. */
export function nextInvoiceDatePassed(details?: Pick<CardInvoiceDetailsData, 'nextStatementDate' | 'dueDate'> | null): boolean {
  if (!details) return false;
  const endOfYesterday = dayjs().startOf('day').subtract(1, 'second').valueOf();
  const next = toTimeValue(details.nextStatementDate);
  const due = toTimeValue(details.dueDate);
  // NaN compares false both ways, so an unreadable date gives false.
  return due > endOfYesterday && (next < endOfYesterday || next > due);
}

export function calculateInterestRateLabel(details?: Pick<CardInvoiceDetailsData, 'creditInterestRate'> | null): string {
  const rate = details?.creditInterestRate;
  if (rate === null || rate === undefined || rate === '') return '';
  const textRate = String(rate);
  return textRate.includes('%') ? textRate : textRate + ' %';
}

/** Issuer's prefix (or "****"), " **** **** ", last four characters. */
export function calculateCardNumberForDisplay(cardNumber: string): string;
export function calculateCardNumberForDisplay(cardNumber: string | null | undefined): string | null | undefined;
export function calculateCardNumberForDisplay(cardNumber: string | null | undefined): string | null | undefined {
  if (!cardNumber) return cardNumber;
  const visa = CardPrefixNumbers.VISA;
  const prefix = visa && cardNumber.startsWith(visa) ? visa : '****';
  return prefix + ' **** **** ' + cardNumber.slice(-4);
}

/** The modulus-10 check digit of card numbers; whitespace is ignored, any other non-digit fails. */
export function luhnCheck(cardNumber: string | null | undefined): boolean {
  const digits = (cardNumber ?? '').replace(/\s/g, '');
  if (!/^\d+$/.test(digits)) return false;
  let sum = Number(digits[digits.length - 1]);
  for (let i = digits.length - 2, position = 1; i >= 0; i--, position++) {
    let d = Number(digits[i]);
    if (position % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

export const luhnValidator: ValidatorFn = (control: AbstractControl): ValidationErrors | null =>
  luhnCheck(control.value === null || control.value === undefined ? '' : String(control.value)) ? null : { luhnCheck: false };

export function calculateAutomaticPaymentJisText(card: CardData | null | undefined): string {
  return isCraft(card?.cardTypeId) ? AUTOMATIC_PAYMENT_JIS_CRAFT_TEXT : AUTOMATIC_PAYMENT_JIS_TEXT;
}

export function calculateAutomaticPaymentText(card: CardData | null | undefined): string {
  return isCraft(card?.cardTypeId) ? AUTOMATIC_PAYMENT_CRAFT_TEXT : AUTOMATIC_PAYMENT_TEXT;
}

// ---- older card record ----

export function isActive(card: Card | null | undefined): boolean {
  return card?.status === 'Aktivna';
}

export function isInactive(card: Card | null | undefined): boolean {
  return card?.status === 'Neaktivna';
}

export function isBlocked(card: Card | null | undefined): boolean {
  return card?.status === 'Blokirana';
}
