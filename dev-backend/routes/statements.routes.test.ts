/*
 * Checks card statements over HTTP for three cardholders on a backend set to a fixed day. The
 * tests usually list a card's statements, take an invoice id from the list and fetch its details,
 * then check that the figures agree with each other rather than with stored amounts. The row types
 * steer many checks: '1' is a cost, '2' a payment, '3' closes a holder's group, '4' is a foreign
 * cost and '5' its conversion. The last tests cover ids and types that do not belong together.
 */
import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { RunningBackend } from '../backend';
import { backendSuite } from '../test/backend-suite';
import { call } from '../test/client';

const IVANA = '69123456782';
const LUKA = '44556677889';
const PETRA = '81234567892';

/**
 * Months count from 0 here, so this is 18 June 2025.
 */
const suite = backendSuite([IVANA, LUKA, PETRA], new Date(2025, 5, 18));
let b: RunningBackend;
// The helpers below read `b` when called, so it is taken from the suite again before each test.
beforeEach(() => {
  b = suite.b;
});

const get = async (oib: string, path: string) => call(b.apiUrl, path, { auth: suite.auth(oib) });
const list = async (oib: string, cardId: number) => (await get(oib, `/integration/rest/cards/invoicesForCard/${cardId}`)).json.cardInvoices;
/**
 * The product type must fit the card and the closing 'VA' its scheme; the contract cases below
 * show either mismatch answered with 400.
 */
const details = async (oib: string, cardId: number, invoiceId: number, productTypeId: number) =>
  get(oib, `/integration/rest/cards/invoicesForCard/${cardId}/${invoiceId}/${productTypeId}/VA`);
/**
 * Amounts are floating-point sums, so equality means less than half a cent apart.
 */
const near = (a: number, b: number) => Math.abs(a - b) < 0.005;
/**
 * Rounds the sum to cents, which removes floating-point residue: 0.1 + 0.2 comes out as 0.3.
 */
const total = (rows: { amount: number }[]) => Math.round(rows.reduce((a, r) => a + r.amount, 0) * 100) / 100;

// One card of each product type, with the field its statements lead with.
const CARDS = [
  { name: 'charge', oib: IVANA, cardId: 100103, productTypeId: 1, headline: 'currentBalanceAmount' },
  { name: 'revolving', oib: PETRA, cardId: 300302, productTypeId: 2, headline: 'amountDueTotal' },
  { name: 'shopping', oib: LUKA, cardId: 200202, productTypeId: 3, headline: 'amountDue' },
  { name: 'craft charge', oib: PETRA, cardId: 300301, productTypeId: 1, headline: 'currentBalanceAmount' },
];

describe('statement list and details', () => {
  for (const c of CARDS) {
    it(`${c.name}: six statements, latest first, each list total the statement's headline`, async () => {
      const entries = await list(c.oib, c.cardId);
      assert.equal(entries.length, 6);
      const dates = entries.map((e: any) => e.invoiceDate);
      assert.deepEqual(dates, [...dates].sort().reverse());
      assert.ok(entries.every((e: any) => /^\d{4}-\d{2}-\d{2}T00:00:00$/.test(e.invoiceDate) && e.currencyCode === 'EUR'));
      // Holds the statement handled one step earlier. As the list runs latest first, that is the
      // following month's, whose previous balance must equal this one's current balance.
      let newer: any;
      for (const e of entries) {
        const res = await details(c.oib, c.cardId, e.invoiceId, c.productTypeId);
        assert.equal(res.status, 200);
        const d = res.json;
        assert.equal(d[c.headline], e.invoiceTotalExpenseAmount);
        assert.equal(d.statementDate, e.invoiceDate);
        // The last bracket is what the current balance holds beyond `accountBalance`, and 0 where
        // that field is absent. With 100 before, 40 paid and 60 new, the account balance is 120; a
        // current balance of 125 then leaves 5 in the bracket.
        assert.ok(near(d.currentBalanceAmount, d.previousBalanceAmount - d.paymentsAmount + d.newExpenses + (d.currentBalanceAmount - (d.accountBalance ?? d.currentBalanceAmount))));
        assert.ok(near(d.amountAvailable, d.creditLimit - d.currentBalanceAmount));
        // ISO dates compare correctly as text, so this checks the order statement, due date, next
        // statement.
        assert.ok(d.dueDate > d.statementDate && d.nextStatementDate > d.dueDate);
        if (newer) assert.equal(newer.previousBalanceAmount, d.currentBalanceAmount, 'the next statement starts from this one');
        newer = d;
      }
    });
  }

  it('closes each holder group with a total of its rows, and leaves payments out of the groups', async () => {
    const [latest] = await list(IVANA, 100101);
    const rows = (await details(IVANA, 100101, latest.invoiceId, 2)).json.invoiceExpenses;
    // Rows collect here until a type '3' row closes the group and empties it for the next holder.
    // Payments are skipped on the way.
    let group: any[] = [];
    const users: string[] = [];
    for (const r of rows) {
      if (r.expenseType === '3') {
        // Conversion rows belong to the group but not to its sum, since the foreign row before
        // each of them is already counted.
        assert.ok(near(r.amount, total(group.filter((g) => g.expenseType !== '5'))), r.expenseTitle);
        assert.ok(group.every((g) => g.expenseType !== '2'));
        users.push(r.expenseTitle);
        group = [];
      } else if (r.expenseType !== '2') group.push(r);
    }
    assert.deepEqual(users, ['IVANA HORVAT', 'MARKO HORVAT']);
  });

  it('follows each foreign row with its conversion row in a statement', async () => {
    const entries = await list(IVANA, 100101);
    const rows = (await details(IVANA, 100101, entries[0].invoiceId, 2)).json.invoiceExpenses;
    const foreign = rows.findIndex((r: any) => r.expenseType === '4');
    // `findIndex` gives -1 when there is no foreign row, and the next line would then look at row
    // 0.
    assert.ok(foreign >= 0);
    assert.equal(rows[foreign + 1].expenseType, '5');
    assert.match(rows[foreign + 1].expenseTitle, /GBP$/);
  });

  // The sign convention depends on the product. `Math.sign` must equal the given 1 or -1 exactly,
  // so a row with amount 0 would fail too.
  const signs = [
    { name: 'revolving statements carry costs positive and payments negative', oib: PETRA, cardId: 300302, productTypeId: 2, cost: 1, payment: -1 },
    { name: 'shopping statements carry both positive', oib: LUKA, cardId: 200202, productTypeId: 3, cost: 1, payment: 1 },
    { name: 'charge statements carry costs negative and payments positive', oib: IVANA, cardId: 100103, productTypeId: 1, cost: -1, payment: 1 },
  ];
  for (const s of signs) {
    it(s.name, async () => {
      const [latest] = await list(s.oib, s.cardId);
      const rows = (await details(s.oib, s.cardId, latest.invoiceId, s.productTypeId)).json.invoiceExpenses;
      // Rows titled STORNO are exempt from the sign rule for costs.
      const costs = rows.filter((r: any) => r.expenseType === '1' && !/STORNO/.test(r.expenseTitle));
      const payments = rows.filter((r: any) => r.expenseType === '2');
      // `every` is true for an empty array, so without this check a statement lacking such rows
      // would pass.
      assert.ok(costs.length > 0 && payments.length > 0);
      assert.ok(costs.every((r: any) => Math.sign(r.amount) === s.cost));
      assert.ok(payments.every((r: any) => Math.sign(r.amount) === s.payment));
    });
  }

  it('gives a revolving statement a credit calculation whose debt rows and balance make the new balance', async () => {
    const [latest] = await list(PETRA, 300302);
    const d = (await details(PETRA, 300302, latest.invoiceId, 2)).json;
    // Picks the interest (KAMATA) and fee (NAKNADA) rows. Added to the account balance they give
    // the current balance: 120 + 4 + 1 = 125. All the calculation rows together, these included,
    // make the minimum due.
    const debt = d.creditCalculations.filter((c: any) => /KAMATA|NAKNADA/.test(c.description));
    assert.ok(near(total(debt.map((c: any) => ({ amount: c.convertedValue }))) + d.accountBalance, d.currentBalanceAmount));
    assert.ok(near(total(d.creditCalculations.map((c: any) => ({ amount: c.convertedValue }))), d.minimumAmountDue));
    assert.ok(near(d.previousAmountDue + d.previousAmountBalancesFee, d.previousAmountDueTotal));
    assert.equal(d.minimumAmountDueRate, '10%');
    assert.ok(d.creditCalculations.find((c: any) => c.description === 'KAMATA NA KREDIT').convertedValue > 0, 'paid by the minimum, so interest accrues');
  });

  it("gives the overdue shopping statement its arrears and the holder's account", async () => {
    const [latest] = await list(LUKA, 200202);
    const d = (await details(LUKA, 200202, latest.invoiceId, 3)).json;
    assert.ok(d.unpaidMinimumBalance > 0 && d.costOfWarningAmount > 0 && d.penaltyInterestRate > 0);
    // Despite its name, `penaltyInterestRate` enters this sum as an amount of money, not as a
    // percentage.
    assert.ok(near(d.amountDue, d.installmentsTotalAmount + d.creditRateAmount + d.costProcessingAmount + d.penaltyInterestRate + d.costOfWarningAmount + d.unpaidMinimumBalance));
    assert.ok(near(d.unpaidMinimumBalance, d.previousAmountDue - d.paymentsAmount));
    assert.match(d.transactionAccount, /^HR\d{19}$/);
    // A row with a `convertedValue` counts as an instalment, yet the total adds up its `amount`.
    const instalments = d.invoiceExpenses.filter((r: any) => r.convertedValue !== null);
    assert.ok(near(total(instalments), d.installmentsTotalAmount));
  });

  it('gives the payment data of a payable statement with a valid issuer IBAN', async () => {
    const [latest] = await list(IVANA, 100103);
    const d = (await details(IVANA, 100103, latest.invoiceId, 1)).json;
    assert.match(d.payeeIBAN, /^HR\d{19}$/);
    // The standard IBAN check: country code and check digits move to the end, with HR written as
    // 1727, and the number modulo 97 must be 1. It is too long for an exact `Number`, so the
    // remainder is carried digit by digit: 96 followed by 5 gives 965 % 97 = 92.
    const digits = (d.payeeIBAN.slice(4) + '1727' + d.payeeIBAN.slice(2, 4)).split('').reduce((r: number, ch: string) => (r * 10 + Number(ch)) % 97, 0);
    assert.equal(digits, 1);
    assert.equal(d.modelNumber, 'HR01');
    assert.ok(d.referenceNumber.length > 3 && d.paymentDescription && d.interestRate);
  });
});

describe('prepaid statements', () => {
  it('are asked for as charge statements or as prepaid ones, and describe themselves as prepaid', async () => {
    const entries = await list(IVANA, 100104);
    assert.equal(entries.length, 6);
    // Both product types are accepted for this card, whereas type 2 is refused below with the
    // field named.
    for (const productTypeId of [1, 4]) {
      const res = await details(IVANA, 100104, entries[0].invoiceId, productTypeId);
      assert.equal(res.status, 200);
      assert.match(res.json.paymentDescription, /Prepaid/);
      // A prepaid statement has no due date; the field is absent from the JSON.
      assert.equal(res.json.dueDate, undefined);
      assert.ok(res.json.currentBalanceAmount < 0, 'a credit balance');
    }
    assert.equal((await details(IVANA, 100104, entries[0].invoiceId, 2)).json.field, 'productTypeId');
  });

  it('carry the redemption row with its reference', async () => {
    const entries = await list(IVANA, 100104);
    // Fetches the details of all listed statements at once, because the redemption row must occur
    // exactly once across them, whichever month holds it.
    const all = await Promise.all(entries.map(async (e: any) => (await details(IVANA, 100104, e.invoiceId, 1)).json.invoiceExpenses));
    const redemptions = all.flat().filter((r: any) => r.expenseTitle === 'Iskup s Elara Visa Prepaid kartice');
    assert.equal(redemptions.length, 1);
    assert.equal(redemptions[0].expenseType, '2');
    assert.ok(redemptions[0].referenceNumber);
  });
});

describe('supplementary card statements', () => {
  it("list the holder's own share and hold only the holder's group", async () => {
    const own = await list(IVANA, 100102);
    const main = await list(IVANA, 100101);
    // The supplementary card shares its statements with the main card, so the ids match one for
    // one and only the content differs.
    assert.deepEqual(own.map((e: any) => e.invoiceId), main.map((e: any) => e.invoiceId));
    const rows = (await details(IVANA, 100102, own[0].invoiceId, 2)).json.invoiceExpenses;
    assert.deepEqual(rows.filter((r: any) => r.expenseType === '3').map((r: any) => r.expenseTitle), ['MARKO HORVAT']);
    assert.ok(rows.every((r: any) => r.cardNumber.endsWith('9023')));
    // The holder's share counts costs and foreign costs. Payments, conversion rows and the group
    // total stay out; the total would count the costs twice.
    assert.equal(own[0].invoiceTotalExpenseAmount, total(rows.filter((r: any) => ['1', '4'].includes(r.expenseType))));
  });
});

describe('statement contract and ownership', () => {
  // Each path receives the latest statement id of card 100101, so a row can spoil one part and
  // keep the rest valid. Unknown or foreign things answer 404, malformed or mismatched ones 400.
  // For another holder's card the error names `cardId`, not the statement.
  const cases: { name: string; path: (invoiceId: number) => string; status: number; field: string }[] = [
    { name: 'an unknown statement', path: () => '/integration/rest/cards/invoicesForCard/100101/100101199001/2/VA', status: 404, field: 'invoiceId' },
    { name: "another card's statement", path: (id) => `/integration/rest/cards/invoicesForCard/100103/${id}/1/VA`, status: 404, field: 'invoiceId' },
    { name: "another holder's card", path: (id) => `/integration/rest/cards/invoicesForCard/200201/${id}/1/VA`, status: 404, field: 'cardId' },
    { name: 'a statement id that is no number', path: () => '/integration/rest/cards/invoicesForCard/100101/abc/2/VA', status: 400, field: 'invoiceId' },
    { name: 'another product type', path: (id) => `/integration/rest/cards/invoicesForCard/100101/${id}/3/VA`, status: 400, field: 'productTypeId' },
    { name: 'another card scheme', path: (id) => `/integration/rest/cards/invoicesForCard/100101/${id}/2/AX`, status: 400, field: 'cardTypeId' },
  ];
  for (const c of cases) {
    it(`answers ${c.status} naming ${c.field} for ${c.name}`, async () => {
      const [latest] = await list(IVANA, 100101);
      const res = await get(IVANA, c.path(latest.invoiceId));
      assert.equal(res.status, c.status);
      assert.equal(res.json.field, c.field);
    });
  }

  it("answers 404 for another holder's statement list", async () => {
    assert.equal((await get(IVANA, '/integration/rest/cards/invoicesForCard/200202')).status, 404);
  });
});
