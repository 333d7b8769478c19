/*
 * Exercises the card endpoints over HTTP against a running back end, mostly with one cardholder's
 * session, and compares the JSON replies with the seeded data. Before each test the back end and
 * the session are taken from the shared suite, and the request helpers read both at the moment
 * they are called. Where a starting state is needed, a test sets it through the control API or
 * writes straight into the back end's state, then acts through the public route and reads the
 * result back. Table-driven groups register one test per row while the file loads.
 */
import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { RunningBackend } from '../backend';
import { backendSuite } from '../test/backend-suite';
import { call } from '../test/client';
import { sessionAuth } from '../test/session';

/**
 * The ids below depend on the seed: this user holds 100101, with supplementary card 100102, and
 * 100103. LUKA holds 200201 and 200202.
 */
const IVANA = '69123456782';
const LUKA = '44556677889';

const suite = backendSuite([IVANA]);
/**
 * Assigned in beforeEach, so these can be used inside a test but not while the describe blocks are
 * being registered.
 */
let b: RunningBackend;
let auth: string;
beforeEach(() => {
  b = suite.b;
  auth = suite.auth(IVANA);
});

/**
 * The default `as = auth` is evaluated on each call, so it picks up the session that beforeEach
 * has just stored, although the helper itself is created once.
 */
const get = (path: string, as = auth) => call(b.apiUrl, path, { auth: as });
const put = (path: string, body: unknown, as = auth) => call(b.apiUrl, path, { method: 'PUT', auth: as, body });
const blockPath = (action: 'block' | 'unblock') => `/integration/rest/cards/cardBlock/${action}`;
/**
 * Reads the state back through the public route, so a card of another user needs that user's
 * session in `as`.
 */
const status = async (cardId: number, as = auth) => (await get(`/integration/rest/cards/cardBlock/status/${cardId}`, as)).json.status;

describe('block state', () => {
  it('reads the seeded states, a card blocked by the issuer among them', async () => {
    assert.equal(await status(100101), 'UNBLOCKED');
    const luka = await sessionAuth(b, LUKA);
    assert.equal(await status(200202, luka), 'BLOCKED_BY_VENDOR');
    assert.equal(await status(200201, luka), 'UNBLOCKED');
  });

  // Each row is one attempt: put the card into `from`, send `action`, expect `success` and the
  // state `to`. In the refused rows `to` equals `from`.
  const transitions: { name: string; from: string; action: 'block' | 'unblock'; success: boolean; to: string }[] = [
    { name: 'blocks an unblocked card', from: 'UNBLOCKED', action: 'block', success: true, to: 'BLOCKED_BY_USER' },
    { name: 'unblocks a card the user blocked', from: 'BLOCKED_BY_USER', action: 'unblock', success: true, to: 'UNBLOCKED' },
    { name: 'refuses to block a blocked card', from: 'BLOCKED_BY_USER', action: 'block', success: false, to: 'BLOCKED_BY_USER' },
    { name: 'refuses to unblock an unblocked card', from: 'UNBLOCKED', action: 'unblock', success: false, to: 'UNBLOCKED' },
    { name: "refuses to unblock the issuer's block", from: 'BLOCKED_BY_VENDOR', action: 'unblock', success: false, to: 'BLOCKED_BY_VENDOR' },
    { name: 'refuses any change of an unspecified state', from: 'UNSPECIFIED', action: 'block', success: false, to: 'UNSPECIFIED' },
  ];
  for (const t of transitions) {
    it(t.name, async () => {
      // Forcing the starting state through the control API, which is called without a session,
      // makes each row independent of what earlier tests did to card 100103.
      const set = await call(b.apiUrl, '/__sim/card-block', { method: 'PUT', auth: null, body: { cardId: 100103, status: t.from } });
      assert.equal(set.status, 200);
      const res = await put(blockPath(t.action), { cardId: 100103 });
      // A refused change is still HTTP 200. The outcome is carried by `success`, with a text for
      // the user in `message`.
      assert.equal(res.status, 200);
      assert.equal(res.json.success, t.success);
      assert.equal(typeof res.json.message, 'string');
      // Reading the state back shows that a refusal wrote nothing, which the reply alone would not
      // prove.
      assert.equal(await status(100103), t.to);
    });
  }

  it('the control API reads the state a block left, and knows no unknown card', async () => {
    await put(blockPath('block'), { cardId: 100103 });
    const read = await call(b.apiUrl, '/__sim/card-block/100103', { auth: null });
    assert.deepEqual(read.json, { cardId: 100103, status: 'BLOCKED_BY_USER' });
    // Unlike the public status route, the control API is asked here without any session, so the
    // 404 rests on the id alone.
    assert.equal((await call(b.apiUrl, '/__sim/card-block/999999', { auth: null })).status, 404);
  });

  it('refuses a block state change on a closed card', async () => {
    // 'K' is one of the closed statuses. The block state stays UNBLOCKED, from which blocking
    // would otherwise succeed, so the refusal can come only from the card status.
    b.state.cardholder(IVANA)!.account.userCards[1].cardStatus = 'K';
    const res = await put(blockPath('block'), { cardId: 100103 });
    assert.equal(res.json.success, false);
    assert.equal(await status(100103), 'UNBLOCKED');
  });
});

describe('contract checks', () => {
  // Each row breaks one thing and keeps the rest valid, so the named field is the one under test.
  // The scheme case, for example, sends the card's own product type 2, because the product type is
  // checked before the scheme.
  const cases: { name: string; method: string; path: string; body?: unknown; field: string }[] = [
    { name: 'a text card id', method: 'PUT', path: blockPath('block'), body: { cardId: '100101' }, field: 'cardId' },
    { name: 'a fractional card id', method: 'PUT', path: blockPath('unblock'), body: { cardId: 100101.5 }, field: 'cardId' },
    { name: 'no body', method: 'PUT', path: blockPath('block'), field: 'body' },
    { name: 'a card id path that is no number', method: 'GET', path: '/integration/rest/cards/cardBlock/status/abc', field: 'cardId' },
    { name: 'another product type than the card has', method: 'GET', path: '/integration/rest/cards/currentExpensesForCard/100101/1', field: 'productTypeId' },
    { name: 'a product type that is no number', method: 'GET', path: '/integration/rest/cards/currentExpensesForCard/100101/x', field: 'productTypeId' },
    { name: 'another card scheme than VA', method: 'GET', path: '/integration/rest/cards/transactionsForCard/100101/2/ER', field: 'cardTypeId' },
    { name: 'an e-invoice activation without its empty body', method: 'PUT', path: '/integration/rest/cards/activateEInvoice/100103', field: 'body' },
  ];
  // `field` tells which check failed: a missing body is reported as 'body' before any rule for a
  // single field is looked at.
  for (const c of cases) {
    it(`answers 400 naming ${c.field} for ${c.name}`, async () => {
      const res = await call(b.apiUrl, c.path, { method: c.method, auth, body: c.body });
      assert.equal(res.status, 400);
      assert.equal(res.json.field, c.field);
    });
  }
});

// The last row asks for a card that does not exist and expects the same status and field as the
// rows for real cards of another holder, so the two situations cannot be told apart by them.
describe('ownership', () => {
  // Luka's cards, asked for with Ivana's session.
  const cases: { name: string; method: string; path: string; body?: unknown }[] = [
    { name: 'block status', method: 'GET', path: '/integration/rest/cards/cardBlock/status/200201' },
    { name: 'block', method: 'PUT', path: blockPath('block'), body: { cardId: 200201 } },
    { name: 'unblock', method: 'PUT', path: blockPath('unblock'), body: { cardId: 200202 } },
    { name: 'current expenses', method: 'GET', path: '/integration/rest/cards/currentExpensesForCard/200201/1' },
    { name: 'transactions', method: 'GET', path: '/integration/rest/cards/transactionsForCard/200202/3/VA' },
    { name: 'e-invoice activation', method: 'PUT', path: '/integration/rest/cards/activateEInvoice/200201', body: {} },
    { name: 'a card nobody holds', method: 'GET', path: '/integration/rest/cards/cardBlock/status/999999' },
  ];
  for (const c of cases) {
    // The block rows send a well-formed body, so they get past the 400 checks and reach the
    // ownership lookup.
    it(`answers 404 for another holder's card: ${c.name}`, async () => {
      const res = await call(b.apiUrl, c.path, { method: c.method, auth, body: c.body });
      assert.equal(res.status, 404);
      assert.equal(res.json.field, 'cardId');
    });
  }

  it('leaves the other holder\'s card unchanged', async () => {
    await put(blockPath('block'), { cardId: 200201 });
    // Read from the state directly, since the session in use would get a 404 for this card's
    // status. A block made before the ownership check would show up here.
    assert.equal(b.state.cards.blocks.get(200201), 'UNBLOCKED');
  });
});

describe('current expenses', () => {
  const expenses = async (cardId: number, productTypeId: number) => (await get(`/integration/rest/cards/currentExpensesForCard/${cardId}/${productTypeId}`)).json;

  // Type '3' rows are the holders' totals. Rows are collected until a total comes up, compared
  // with it, and the collection then starts again for the next holder.
  it("lists both holders' rows, each closed by the holder's total, and totals the new ones", async () => {
    const data = await expenses(100101, 2);
    assert.equal(data.cardId, 100101);
    const totals = data.cardExpenses.filter((e: any) => e.expenseType === '3');
    assert.deepEqual(totals.map((t: any) => t.expenseTitle), ['IVANA HORVAT', 'MARKO HORVAT']);
    let block: any[] = [];
    for (const e of data.cardExpenses) {
      if (e.expenseType !== '3') {
        block.push(e);
        continue;
      }
      // Only types '1' and '4' count towards a total. Other rows, such as the type '5' conversion
      // lines, would distort the sum.
      const listed = block.filter((r) => r.expenseType === '1' || r.expenseType === '4');
      // Sums of decimals drift in floating point, so they are rounded to cents: 0.1 + 0.2 gives
      // 0.30000000000000004, and rounding brings it back to 0.3.
      assert.equal(e.amount, Math.round(listed.reduce((a, r) => a + r.amount, 0) * 100) / 100, e.expenseTitle);
      block = [];
    }
    const fresh = data.cardExpenses.filter((e: any) => e.newExpenseOrInvoicedExpense === 1 && ['1', '4'].includes(e.expenseType));
    // Charges are negative in the rows but positive in the total: new rows of -12.50 and -7.25 sum
    // to -19.75 and give totalNewExpenses 19.75.
    assert.equal(data.totalNewExpenses, -Math.round(fresh.reduce((a: number, r: any) => a + r.amount, 0) * 100) / 100);
    // Value 2 marks rows already billed on a statement, as opposed to 1 for the new ones summed
    // above. They are listed but do not enter that total.
    assert.ok(data.cardExpenses.some((e: any) => e.newExpenseOrInvoicedExpense === 2), 'the latest statement\'s rows, billed');
    assert.equal(data.currentBalanceCurrencyCode, 'EUR');
  });

  it("names each row's card by the last four digits of a card in the account data, as the holder filter matches them", async () => {
    const account = (await call(b.apiUrl, '/integration/rest/user/fetchUserAccountData', { auth, body: { applicationId: 1, countryCode: '03', cardType: 'VA', publisherCode: 'AX' } })).json;
    const main = account.userCards.find((c: any) => c.cardId === 100101);
    // The last four digits link a row to a card, so the main card and its supplementary cards must
    // differ in them for this comparison to hold.
    const holders = [main, ...main.supplementCards].map((c: any) => c.maskedPAN.slice(-4));
    const rows = (await expenses(100101, 2)).cardExpenses.filter((e: any) => e.expenseType !== '3' && e.expenseType !== '5');
    const seen = new Set(rows.map((r: any) => r.cardNumber.slice(-4)));
    // Equal in both directions: each row belongs to a card in the account data, and each of those
    // cards has at least one row.
    assert.deepEqual([...seen].sort(), [...holders].sort());
  });

  it('puts each conversion row right before the foreign row it explains', async () => {
    const rows = (await expenses(100101, 2)).cardExpenses;
    // The index is paired with the row before filtering, because the position in the full list is
    // needed to look at the row in front.
    const foreign = rows.map((r: any, i: number) => [r, i]).filter(([r]: any) => r.expenseType === '4');
    // Without this the loop below would pass on an empty list and prove nothing.
    assert.ok(foreign.length >= 2);
    for (const [row, i] of foreign) {
      const before = rows[i - 1];
      assert.equal(before.expenseType, '5');
      assert.match(before.expenseTitle, new RegExp(`1 EUR = [\\d,]+ ${row.currencyConversionInfo.originalCurrencyCode}$`));
      // The rate is printed with a decimal comma: a title ending in '1 EUR = 1,0850 USD' yields
      // '1,0850' and then 1.085.
      const rate = Number(before.expenseTitle.split(' = ')[1].split(' ')[0].replace(',', '.'));
      // Rounding to cents can be off by 0.005, and the limit leaves a little room for floating
      // point. For 50 USD at 1.085 the exact value is 46.08295, so a row of -46.08 differs by
      // about 0.003.
      assert.ok(Math.abs(-row.amount - row.currencyConversionInfo.originalAmount / rate) < 0.006, row.expenseTitle);
    }
  });

  it('sends new payments apart from the rows, with their total', async () => {
    const data = await expenses(100103, 1);
    assert.equal(data.cardPayments.length, 1);
    assert.equal(data.totalNewPayments, data.cardPayments[0].amount);
    // Type '2' marks payments. A new one may appear only in cardPayments, or it would be shown
    // twice.
    assert.equal(data.cardExpenses.filter((e: any) => e.expenseType === '2' && e.newExpenseOrInvoicedExpense === 1).length, 0);
    // Statements come newest first, so index 0 is the one that the payment settles.
    const lastStatement = (await get('/integration/rest/cards/invoicesForCard/100103')).json.cardInvoices[0];
    assert.equal(data.cardPayments[0].amount, lastStatement.invoiceTotalExpenseAmount, 'the latest statement paid in full');
  });

  it("shows a supplementary card only its own rows and no payments", async () => {
    const data = await expenses(100102, 2);
    assert.ok(data.cardExpenses.length > 0);
    // 9023 are the last digits of the supplementary card itself. A row of the main card would fail
    // here.
    assert.ok(data.cardExpenses.every((e: any) => e.cardNumber.endsWith('9023')));
    assert.deepEqual(data.cardPayments, []);
    // The card's balance in the account data and the total of its new rows are two views of one
    // sum and have to agree.
    assert.equal(data.totalNewExpenses, b.state.cardholder(IVANA)!.account.userCards[0].supplementCards![0].currentBalance);
  });

  it('marks billed instalments of a shopping card with the purchase and its plan date', async () => {
    const luka = await sessionAuth(b, LUKA);
    const data = (await get('/integration/rest/cards/currentExpensesForCard/200202/3', luka)).json;
    // A convertedValue other than null is what sets the instalment rows apart from ordinary ones.
    const instalments = data.cardExpenses.filter((e: any) => e.convertedValue !== null);
    assert.ok(instalments.length > 0);
    for (const r of instalments) {
      assert.equal(r.amount, -r.installmentAmount);
      assert.match(r.installment, /^M \d+\/\d+$/);
      // The label carries the position and the count: 'M 3/12' has to come with instalmentsTotal
      // 12.
      assert.equal(r.instalmentsTotal, Number(r.installment.split('/')[1]));
      assert.ok(r.paymentPlanDate && r.totalAmount === null);
    }
    // The purchase itself is a new row with totalAmount set, while its billed instalments carry
    // null there.
    const purchase = data.cardExpenses.find((e: any) => e.newExpenseOrInvoicedExpense === 1 && e.totalAmount !== null);
    assert.equal(purchase.amount, -purchase.totalAmount);
    // Only the purchase counts as new. Adding the billed instalments as well would count the same
    // money twice.
    assert.equal(data.totalNewExpenses, purchase.totalAmount);
  });

  it('serves the whole history as transactions, newest statements first', async () => {
    const all = (await get('/integration/rest/cards/transactionsForCard/100103/1/VA')).json;
    const current = await expenses(100103, 1);
    assert.ok(all.cardExpenses.length > current.cardExpenses.length);
    // The longer history adds only billed rows, so the total of new expenses must equal the one in
    // the current view.
    assert.equal(all.totalNewExpenses, current.totalNewExpenses);
    // The replaced card's rows belong to the same holder.
    assert.ok(all.cardExpenses.some((e: any) => e.cardNumber.endsWith('0772')));
  });
});

describe('e-invoice activation', () => {
  // Fetches the account afresh on each call, so a change to the list of offered cards becomes
  // visible.
  const account = async () =>
    (await call(b.apiUrl, '/integration/rest/user/fetchUserAccountData', { auth, body: { applicationId: 1, countryCode: '03', cardType: 'VA', publisherCode: 'AX' } })).json;

  it('activates a card once and takes it off the cards still offered e-invoices', async () => {
    assert.deepEqual((await account()).applicableForEInvoice.map((c: any) => c.cardId), [100103]);
    const res = await put('/integration/rest/cards/activateEInvoice/100103', {});
    assert.equal(res.status, 200);
    assert.equal(res.json.success, true);
    assert.deepEqual((await account()).applicableForEInvoice, []);
    // The first activation took the card off the list, so a repeat finds nothing to activate and
    // conflicts.
    assert.equal((await put('/integration/rest/cards/activateEInvoice/100103', {})).status, 409);
  });

  it('refuses a card that was never offered e-invoices', async () => {
    // Card 100101 is not on the offered list to begin with, and gets the same 409 as a card
    // already activated.
    assert.equal((await put('/integration/rest/cards/activateEInvoice/100101', {})).status, 409);
  });

  it('refuses while the billing address has no e-mail', async () => {
    // A lone space counts as no address, because the route trims before testing. Card 100103 is
    // still on the offered list, so the e-mail is the only reason left for the refusal.
    b.state.cards.holderData.get(100103)!.addressData[0].email = ' ';
    assert.equal((await put('/integration/rest/cards/activateEInvoice/100103', {})).status, 409);
  });
});
