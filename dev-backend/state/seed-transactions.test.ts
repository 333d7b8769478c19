/*
 * Checks that the seeded ledgers agree with the figures on the cards, with the chain of statements
 * and with the rules of each product. Ledgers are built from a given day, so the first two groups
 * rebuild them for several awkward days, while the product rules read one shared set built for a
 * single day. Card figures are compared with values derived from the ledger, statements are closed
 * again from their own rows, and instalments, interest and top-ups are matched through the rows
 * themselves.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { cardsOf, derivedFigures } from './cards-state';
import { balanceEffect, closePeriod, currentBalanceOf, round2, sum, PREPAID, REVOLVING, SHOPPING, type AccountLedger } from './ledger';
import { seedCardholders } from './seed';
import { PERIODS, seedLedgers } from './seed-transactions';

// Month ends and a leap day shift statement dates the most.
const DAYS = [new Date(2025, 5, 18), new Date(2025, 0, 31), new Date(2024, 1, 29), new Date(2025, 2, 1), new Date(2026, 11, 31)];

/**
 * Pairs each ledger with a label of card and date, so a failing assertion inside the nested loops
 * tells which seed broke.
 */
function* ledgersOn(today: Date): Generator<[string, AccountLedger]> {
  for (const [id, ledger] of seedLedgers(today)) yield [`${id} on ${today.toDateString()}`, ledger];
}

describe('seeded account figures follow the ledgers', () => {
  for (const today of DAYS) {
    it(`on ${today.toDateString()}`, () => {
      const ledgers = seedLedgers(today);
      for (const holder of seedCardholders(today)) {
        for (const ref of cardsOf(holder)) {
          // The lookup uses the main card's id even when ref.card is another card of the account,
          // since ledgers are keyed by main card only.
          const ledger = ledgers.get(ref.main.cardId);
          assert.ok(ledger, `card ${ref.card.cardId} has a ledger`);
          const f = derivedFigures(ledger, ref.card);
          const c = ref.card;
          assert.equal(c.currentBalance, f.currentBalance, `balance of ${c.cardId}`);
          assert.equal(c.availableCreditLimit[0].limitAmount, f.availableCredit, `available credit of ${c.cardId}`);
          // Works the available credit out a second way, from the limit and the ledger's balance,
          // so a mistake inside derivedFigures cannot confirm itself.
          assert.equal(round2(c.totalCreditLimit[0].limitAmount - currentBalanceOf(ledger)), f.availableCredit);
          assert.deepEqual(c.totalCashWithdrawalLimit.map((l) => l.limitAmount), f.cashAvailable, `cash available on ${c.cardId}`);
          assert.equal(ledger.creditLimit, ref.main.totalCreditLimit[0].limitAmount);
        }
      }
    });
  }
});

describe('statement chain', () => {
  for (const today of DAYS) {
    it(`closes every period from the one before and its rows, on ${today.toDateString()}`, () => {
      for (const [name, ledger] of ledgersOn(today)) {
        assert.equal(ledger.periods.length, PERIODS, name);
        ledger.periods.forEach((p, i) => {
          const previous = ledger.periods[i - 1];
          // For the oldest period the index is -1, previous is undefined and the opening balance
          // must be 0.
          assert.equal(p.figures.previousBalance, previous?.figures.newBalance ?? 0, `${name} period ${i}`);
          assert.deepEqual(p.figures, closePeriod(ledger.productTypeId, ledger.creditLimit, previous?.figures, p.rows), `${name} period ${i}`);
          if (previous) assert.equal(p.start.getTime(), previous.statementDate.getTime());
          for (const r of p.rows) {
            // An instalment keeps the time of its purchase in `at`, which can be months older than
            // the statement billing it, so its planDate decides the period.
            const dated = r.planDate ?? r.at;
            assert.ok(dated > p.start && dated <= p.statementDate, `${name}: ${r.title} lies in its period`);
          }
        });
        const last = ledger.periods[PERIODS - 1].statementDate;
        for (const r of ledger.current) assert.ok(r.at > last && r.at < today, `${name}: ${r.title} lies after the latest statement and before today`);
      }
    });
  }

  it('keeps a prepaid balance at or below zero, a credit balance within the limit', () => {
    for (const today of DAYS) {
      for (const [name, ledger] of ledgersOn(today)) {
        const rows = [...ledger.periods.flatMap((p) => p.rows), ...ledger.current].sort((a, b) => a.at.getTime() - b.at.getTime());
        let balance = 0;
        let highest = 0;
        for (const r of rows) {
          balance = round2(balance + balanceEffect(r));
          // Starts at 0 and follows the running balance, so a prepaid card that dips above zero
          // between two rows fails even if a later top-up covers it. Other products are only held
          // to their limit at the end.
          highest = Math.max(highest, balance);
        }
        if (ledger.productTypeId === PREPAID) assert.ok(highest <= 0, `${name} never overdrawn (${highest})`);
        else assert.ok(currentBalanceOf(ledger) <= ledger.creditLimit, `${name} within its limit`);
      }
    }
  });
});

describe('product rules of the seed', () => {
  const ledgers = seedLedgers(DAYS[0]);

  it('bills every instalment purchase in parts that add up to it', () => {
    const shopping = [...ledgers.values()].filter((l) => l.productTypeId === SHOPPING);
    assert.ok(shopping.length > 0);
    for (const ledger of shopping) {
      const billed = ledger.periods.flatMap((p) => p.rows).filter((r) => r.kind === 'instalment');
      for (const purchase of ledger.periods.flatMap((p) => p.rows).filter((r) => r.kind === 'instalmentPurchase')) {
        const parts = billed.filter((r) => r.instalment?.purchaseReference === purchase.reference);
        assert.ok(parts.length > 0 && parts.length <= purchase.instalments!, purchase.title);
        parts.forEach((p, i) => assert.equal(p.instalment!.number, i + 1));
        // Only plans that finished within the seeded statements can be summed: 600 in 6 parts and
        // 450 in 3 do, while 899 in 12 has 4 parts so far.
        if (parts.length === purchase.instalments) assert.equal(sum(parts.map((p) => p.amount)), purchase.amount, purchase.title);
      }
    }
  });

  it('charges revolving interest only on a balance carried over', () => {
    for (const ledger of [...ledgers.values()].filter((l) => l.productTypeId === REVOLVING)) {
      ledger.periods.forEach((p) => {
        const carried = p.figures.previousBalance - p.figures.payments;
        // Compares two booleans, so it fails both when interest is missing on a carried balance
        // and when it appears on one of 0.05 or less.
        assert.equal(p.figures.interest > 0, carried > 0.05, `${ledger.mainCardId} ${p.statementDate.toDateString()}`);
        assert.ok(p.figures.minimumDue <= p.figures.newBalance);
      });
    }
  });

  it('books each prepaid top-up on the funding card at the same time and amount', () => {
    const rows = (id: number) => [...ledgers.get(id)!.periods.flatMap((p) => p.rows), ...ledgers.get(id)!.current];
    const topUps = rows(100104).filter((r) => r.kind === 'payment');
    assert.ok(topUps.length >= 6);
    for (const t of topUps) {
      assert.ok(rows(100101).some((r) => r.kind === 'cost' && r.at.getTime() === t.at.getTime() && r.amount === t.amount), `top-up of ${t.amount}`);
    }
  });

  it('gives every seeded card rows since the latest statement or an explanation why not', () => {
    // Payments are left out because a fully paid card with no new spending can still have its last
    // payment after the statement.
    const quiet = [...ledgers.values()].filter((l) => l.current.filter((r) => r.kind !== 'payment').length === 0).map((l) => l.mainCardId);
    // The closed card of the inactive user has no new spending.
    assert.deepEqual(quiet, [400401]);
  });
});
