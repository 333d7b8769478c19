// Card-side state of the back end: account ledgers, block states, holder data, prepaid issuing.
// Everything a card operation changes goes through here, so the account data, the ledger and the
// statements never disagree.
import { backendDate, endOfMonth } from './dates';
import { cashWithdrawn, currentBalanceOf, expensesOf, round2, type AccountLedger, type LedgerRow } from './ledger';
import { luhnValid, type CardData, type Cardholder } from './seed';
import { copyHolderRecord, seedHolderData, type HolderRecord } from './seed-holder-data';
import { seedPrepaid, setStage, type PrepaidRecord } from './seed-prepaid';
import { compactMask, seedLedgers } from './seed-transactions';

export type BlockStatus = 'UNBLOCKED' | 'BLOCKED_BY_USER' | 'BLOCKED_BY_VENDOR' | 'UNSPECIFIED';
export const BLOCK_STATUSES: BlockStatus[] = ['UNBLOCKED', 'BLOCKED_BY_USER', 'BLOCKED_BY_VENDOR', 'UNSPECIFIED'];

/** A card of a holder's account, with the account's main card. */
export interface CardRef {
  holder: Cardholder;
  card: CardData;
  main: CardData;
}

export function cardsOf(holder: Cardholder): CardRef[] {
  return holder.account.userCards.flatMap((main) => [main, ...(main.supplementCards ?? [])].map((card) => ({ holder, card, main })));
}

/** Figures of a card that follow from its account's ledger. */
export function derivedFigures(ledger: AccountLedger, card: CardData) {
  const accountBalance = currentBalanceOf(ledger);
  const limit = card.totalCreditLimit[0]?.limitAmount ?? 0;
  const available = round2(limit - accountBalance);
  const own = card.cardId === ledger.mainCardId ? accountBalance : expensesOf(ledger.current.filter((r) => r.cardId === card.cardId));
  const cash = (i: number, where: 'domestic' | 'abroad') =>
    round2(Math.max(0, Math.min((card.availableCashWithdrawalLimit[i]?.limitAmount ?? 0) - cashWithdrawn(ledger, card.cardId, where), available)));
  return { currentBalance: own, availableCredit: available, cashAvailable: [cash(0, 'domestic'), cash(1, 'abroad')] };
}

export class CardsState {
  readonly ledgers: Map<number, AccountLedger>;
  readonly blocks = new Map<number, BlockStatus>();
  readonly holderData: Map<number, HolderRecord>;
  /** Cards whose holder-data changes the issuer refuses (to test the refusal path). */
  readonly refusedHolderData = new Set<number>();
  readonly prepaid: Map<number, PrepaidRecord>;
  private nextAddressId = 71000;

  constructor(readonly today: Date, cardholders: Cardholder[]) {
    this.ledgers = seedLedgers(today);
    this.holderData = seedHolderData(cardholders);
    this.prepaid = seedPrepaid(today);
    for (const holder of cardholders) for (const { card } of cardsOf(holder)) this.blocks.set(card.cardId, 'UNBLOCKED');
    // The issuer blocked the overdue shopping card; the craft card's state is kept by another system.
    this.blocks.set(200202, 'BLOCKED_BY_VENDOR');
    this.blocks.set(300301, 'UNSPECIFIED');
    this.blocks.set(400401, 'UNSPECIFIED');
  }

  private sequence = 0;

  /** Reference numbers compare as text in time order, as the seeded ones do. */
  reference(at: Date): string {
    this.sequence += 1;
    const p = (n: number, w = 2) => String(n).padStart(w, '0');
    return `${at.getFullYear()}${p(at.getMonth() + 1)}${p(at.getDate())}${p(at.getHours())}${p(at.getMinutes())}${8000 + this.sequence}`;
  }

  newAddressId(): string {
    this.nextAddressId += 1;
    return String(this.nextAddressId);
  }

  ledgerOf(ref: CardRef): AccountLedger | undefined {
    return this.ledgers.get(ref.main.cardId);
  }

  /** Books a row on the account of `ref` and carries the new figures onto its cards. */
  post(ref: CardRef, row: Omit<LedgerRow, 'cardId' | 'cardNumber'>): void {
    const ledger = this.ledgerOf(ref);
    if (!ledger) return;
    ledger.current.push({ ...row, cardId: ref.card.cardId, cardNumber: compactMask(ref.card.maskedPAN) });
    for (const card of [ref.main, ...(ref.main.supplementCards ?? [])]) {
      const f = derivedFigures(ledger, card);
      card.currentBalance = f.currentBalance;
      card.availableCreditLimit = [{ limitAmount: f.availableCredit, limitCurrency: 'EUR' }];
      card.totalCashWithdrawalLimit = f.cashAvailable.map((limitAmount) => ({ limitAmount, limitCurrency: 'EUR' }));
    }
  }

  /** Issues a prepaid card funded by `funding`: a new card on the holder's account, not yet active. */
  issuePrepaid(funding: CardRef, now: Date): CardData {
    const holder = funding.holder;
    const cardId = Math.max(...cardsOf(holder).map((r) => r.card.cardId)) + 1;
    const last4 = String((cardId * 7919) % 10000).padStart(4, '0');
    const card: CardData = {
      ...funding.main,
      cardId,
      cardTypeId: 'PP',
      productTypeId: 4,
      cardName: 'Lindra Prepaid',
      maskedPAN: `4875 21** **** ${last4}`,
      maskedPredecessorCardNum: undefined,
      accountValidThrough: backendDate(endOfMonth(this.today, 36)),
      basicCard: true,
      fullAccess: true,
      currentBalance: 0,
      availableCreditLimit: [{ limitAmount: 0, limitCurrency: 'EUR' }],
      totalCreditLimit: [{ limitAmount: 0, limitCurrency: 'EUR' }],
      availableCashWithdrawalLimit: [{ limitAmount: 500, limitCurrency: 'EUR' }, { limitAmount: 300, limitCurrency: 'EUR' }],
      totalCashWithdrawalLimit: [{ limitAmount: 0, limitCurrency: 'EUR' }, { limitAmount: 0, limitCurrency: 'EUR' }],
      smeLimit: undefined,
      atmStatus: '1',
      automaticPayment: '0',
      automaticPaymentIban: undefined,
      sepaJisNumber: undefined,
      sepaBeginDate: undefined,
      superiorCardId: 0,
      predecessorCardId: 0,
      supplementCards: undefined,
      elaraRewardsNumber: undefined,
      availableElaraRewardPoints: undefined,
      elaraCardId: funding.card.cardId,
      cardStatus: 'N',
      cardPaymentStatus: 'C',
      isActive: false,
    };
    holder.account.userCards.push(card);
    holder.cardNumbers[cardId] = fullCardNumber(cardId, last4);
    this.blocks.set(cardId, 'UNSPECIFIED');
    this.holderData.set(cardId, copyHolderRecord(this.holderData.get(funding.card.cardId), Number(this.newAddressId()) * 10));
    this.ledgers.set(cardId, {
      mainCardId: cardId,
      productTypeId: 4,
      creditLimit: 0,
      holders: [{ cardId, name: card.userFirstAndLastNameOnCard, cardNumber: compactMask(card.maskedPAN) }],
      periods: [],
      current: [],
      dueDays: 0,
    });
    const record: PrepaidRecord = { prepaidCardId: cardId, fundingCardId: funding.card.cardId, stage: 'REQUESTED', appliedAt: now };
    setStage(record, 'REQUESTED', this.today);
    this.prepaid.set(cardId, record);
    return card;
  }
}

/** A full number that keeps the masked prefix and last four digits and passes the Luhn check. */
function fullCardNumber(cardId: number, last4: string): string {
  const stem = '487521' + String(cardId).padStart(5, '0').slice(-5);
  for (let free = 0; free <= 9; free++) {
    const n = stem + free + last4;
    if (luhnValid(n)) return n;
  }
  return stem + '0' + last4;
}

/** The expiry month of a card as the activation request carries it: MMYY. */
export function expiryMonthOf(card: CardData): string {
  const [y, m] = card.accountValidThrough.slice(0, 7).split('-');
  return `${m}${y.slice(-2)}`;
}
