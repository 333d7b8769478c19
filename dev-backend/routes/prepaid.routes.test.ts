/*
 * Exercises the prepaid routes over HTTP against a running backend, following a prepaid card from
 * eligibility through enrolment, issuing and activation to top-up. Requests go through small
 * helpers that sign in as one of three seeded holders, and results are checked mainly by reading
 * the account again. Where a test needs a stage or a block that the public routes do not set
 * directly, it uses the control API or writes to the backend's state. Business refusals are
 * expected as HTTP 200 with a failure code in the body, while malformed requests and other
 * holders' cards are expected as HTTP errors.
 */
import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { RunningBackend } from '../backend';
import { backendSuite } from '../test/backend-suite';
import { call } from '../test/client';

const IVANA = '69123456782';
const LUKA = '44556677889';
const PETRA = '81234567892';
const ACCOUNT_COMMAND = { applicationId: 1, countryCode: '03', cardType: 'VA', publisherCode: 'AX' };

const suite = backendSuite([IVANA, LUKA, PETRA]);
/**
 * Filled before each test, not at load time. Anything that touches b while the tables below are
 * being built would find it undefined, so such access must sit inside a function.
 */
let b: RunningBackend;
beforeEach(() => {
  b = suite.b;
});

/**
 * Calls a prepaid route as the given holder and returns the whole response, so that a test can
 * check the HTTP status apart from the code in the body.
 */
const api = (oib: string, path: string, method = 'GET', body?: unknown) => call(b.apiUrl, '/integration/rest/prePaid/' + path, { auth: suite.auth(oib), method, body });
const account = async (oib: string) => (await call(b.apiUrl, '/integration/rest/user/fetchUserAccountData', { auth: suite.auth(oib), body: ACCOUNT_COMMAND })).json;
/**
 * Searches the top level of userCards only; supplementary cards are nested in supplementCards of
 * their main card and are not found this way. The account is fetched anew on each call, so two
 * calls give a before and an after.
 */
const card = async (oib: string, cardId: number) => (await account(oib)).userCards.find((c: any) => c.cardId === cardId);
/**
 * Puts a holder's prepaid card straight into a chosen stage, without enrolment. It sends no
 * session, and the answer carries the prepaidCardId that the tests go on with.
 */
const sim = (body: unknown) => call(b.apiUrl, '/__sim/prepaid', { method: 'PUT', auth: null, body });

describe('eligibility', () => {
  // The rows differ in holder and card, and together they touch separate conditions of
  // isEligibleForPrepaid: card type, main card, good standing and no prepaid card yet.
  const cases = [
    { name: 'an Elara card in good standing without a prepaid card', oib: PETRA, cardId: 300302, eligible: true },
    { name: 'an Elara card that already funds a prepaid card', oib: IVANA, cardId: 100101, eligible: false },
    { name: 'a charge card', oib: IVANA, cardId: 100103, eligible: false },
    { name: 'a supplementary card', oib: IVANA, cardId: 100102, eligible: false },
    { name: 'a card of a holder in debt', oib: LUKA, cardId: 200201, eligible: false },
    { name: 'a craft card', oib: PETRA, cardId: 300301, eligible: false },
  ];
  for (const c of cases) {
    it(`is ${c.eligible} for ${c.name}`, async () => {
      const res = await api(c.oib, `isCardEligibleForPrepaid/${c.cardId}`);
      assert.equal(res.status, 200);
      assert.equal(res.json, c.eligible);
    });
  }

  it('is false while the Elara card is blocked', async () => {
    // The same card is eligible in the table above, so the block alone must turn the answer to
    // false.
    b.state.cards.blocks.set(300302, 'BLOCKED_BY_USER');
    assert.equal((await api(PETRA, 'isCardEligibleForPrepaid/300302')).json, false);
  });
});

describe('active state and issuing status', () => {
  it('answers the seeded active prepaid card', async () => {
    assert.equal((await api(IVANA, 'isActive/100104')).json, true);
    const status = (await api(IVANA, 'fetchPrepaidIssuingStatus/100104')).json;
    for (const field of ['cardApplicationDate', 'cardEnrollmentDate', 'cardIssuingRequestDate', 'cardIssuedDate']) {
      assert.match(status[field], /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/, field);
    }
    // Texts of one fixed format sort in time order, so plain string comparison is enough. The
    // enrolment date is left out of the ordering.
    assert.ok(status.cardApplicationDate <= status.cardIssuingRequestDate && status.cardIssuingRequestDate <= status.cardIssuedDate);
  });

  it('refuses the prepaid questions for a card that is no prepaid card', async () => {
    // Both cards belong to this holder, so the refusal comes from the kind of card and not from
    // ownership.
    for (const path of ['isActive/100101', 'fetchPrepaidIssuingStatus/100103']) {
      const res = await api(IVANA, path);
      assert.equal(res.status, 400);
      assert.equal(res.json.field, 'cardId');
    }
  });

  // What each stage should show: request tells whether a request date exists, and issued whether
  // the issue date is missing, still in the future or already past.
  const stages = [
    { stage: 'REQUESTED', request: false, issued: 'none' },
    { stage: 'IN_PROGRESS', request: true, issued: 'ahead' },
    { stage: 'ISSUED', request: true, issued: 'past' },
  ];
  for (const s of stages) {
    it(`gives issuing dates that read as ${s.stage}`, async () => {
      const set = await sim({ oib: PETRA, stage: s.stage });
      assert.equal(set.status, 200);
      const status = (await api(PETRA, `fetchPrepaidIssuingStatus/${set.json.prepaidCardId}`)).json;
      // Cut to 19 characters, which drops the milliseconds and the Z, to match the shape of the
      // dates in the answer.
      const now = new Date().toISOString().slice(0, 19);
      assert.ok(status.cardApplicationDate && status.cardEnrollmentDate);
      assert.equal(status.cardIssuingRequestDate !== null, s.request);
      if (s.request) assert.ok(status.cardIssuingRequestDate < now);
      if (s.issued === 'none') assert.equal(status.cardIssuedDate, null);
      else assert.equal(status.cardIssuedDate > now, s.issued === 'ahead');
      // Even an issued card is not active; that takes the separate activation step.
      assert.equal((await api(PETRA, `isActive/${set.json.prepaidCardId}`)).json, false);
    });
  }
});

describe('enrolment', () => {
  it('issues a prepaid card on the account and charges the issuing fee to the Elara card', async () => {
    const before = await card(PETRA, 300302);
    const res = await api(PETRA, 'enrollUserForPrepaidCard', 'POST', { cardId: 300302 });
    assert.deepEqual([res.status, res.json.statusCode], [200, '200']);
    const after = await account(PETRA);
    const prepaid = after.userCards.find((c: any) => c.productTypeId === 4);
    assert.equal(prepaid.elaraCardId, 300302);
    assert.equal(prepaid.cardTypeId, 'PP');
    assert.equal(prepaid.isActive, false);
    const funding = after.userCards.find((c: any) => c.cardId === 300302);
    // The balance of an Elara card counts what is owed, so a fee of 10 raises it: 120.40 becomes
    // 130.40. Rounding to cents removes floating-point residue before the exact comparison.
    assert.equal(funding.currentBalance, Math.round((before.currentBalance + 10) * 100) / 100);
    // The same fee uses up credit, so the available limit falls by the amount the balance rose.
    assert.equal(funding.availableCreditLimit[0].limitAmount, Math.round((before.availableCreditLimit[0].limitAmount - 10) * 100) / 100);
    const expenses = (await call(b.apiUrl, '/integration/rest/cards/currentExpensesForCard/300302/2', { auth: suite.auth(PETRA) })).json;
    // In the expense list the fee shows with a minus sign, although it raises the balance.
    assert.ok(expenses.cardExpenses.some((e: any) => /PREPAID/.test(e.expenseTitle) && e.amount === -10));
    assert.equal((await api(PETRA, `isActive/${prepaid.cardId}`)).json, false);
    assert.equal((await api(PETRA, 'isCardEligibleForPrepaid/300302')).json, false);
    // The second request gets 409 and not the general 400, because the route looks for an existing
    // prepaid card before it tests eligibility.
    assert.equal((await api(PETRA, 'enrollUserForPrepaidCard', 'POST', { cardId: 300302 })).json.statusCode, '409');
  });

  it('answers a card that may not request one with a failure status code, not an error', async () => {
    const res = await api(IVANA, 'enrollUserForPrepaidCard', 'POST', { cardId: 100103 });
    assert.equal(res.status, 200);
    // Only the absence of success is fixed here, so the exact refusal code may change without
    // breaking this test.
    assert.notEqual(res.json.statusCode, '200');
    // The refused request must not have added a card to the account.
    assert.equal((await account(IVANA)).userCards.length, 3);
  });
});

describe('activation', () => {
  // Brings a card to the stage just before activation and returns what the holder would type. Each
  // test calls it for itself, since activation changes the card.
  async function issued() {
    const set = await sim({ oib: PETRA, stage: 'ISSUED' });
    const cardId = set.json.prepaidCardId as number;
    const c = await card(PETRA, cardId);
    // Turns the validity date into the MMYY text the route expects: 2029-12-31 gives y 2029 and m
    // 12, hence 1229.
    const [y, m] = c.accountValidThrough.slice(0, 7).split('-');
    const pan = b.state.cardholder(PETRA)!.cardNumbers[cardId];
    // The control API hands out what is printed on the card, for journeys to type.
    assert.deepEqual([set.json.cardNumber, set.json.expirationDate], [pan, m + y.slice(2)]);
    return { cardId, pan, expirationDate: m + y.slice(2) };
  }

  it('activates an issued card with its number and expiry month', async () => {
    const { cardId, pan, expirationDate } = await issued();
    // Groups the number in fours, as people type it. The lookahead adds a space only where a digit
    // follows, so 16 digits become 19 characters, the longest text the route accepts.
    const spaced = pan.replace(/(\d{4})(?=\d)/g, '$1 ');
    const res = await api(PETRA, 'activatePrepaidCard', 'PUT', { cardId, cvv: '', expirationDate, pan: spaced });
    assert.equal(res.json.statusCode, '200');
    assert.equal((await api(PETRA, `isActive/${cardId}`)).json, true);
    assert.equal((await card(PETRA, cardId)).isActive, true);
    // Activation also has to lift the block state, since a top-up requires both cards to be
    // UNBLOCKED.
    const block = await call(b.apiUrl, `/integration/rest/cards/cardBlock/status/${cardId}`, { auth: suite.auth(PETRA) });
    assert.equal(block.json.status, 'UNBLOCKED');
  });

  // Each change yields a well-formed but wrong value. The last digit moves up by one, with 9
  // wrapping to 0; the expiry becomes 0130, or 0230 should 0130 be the right one.
  const refusals = [
    { name: 'another card number', change: (c: any) => ({ pan: c.pan.slice(0, 15) + ((Number(c.pan[15]) + 1) % 10) }) },
    { name: 'another expiry month', change: (c: any) => ({ expirationDate: c.expirationDate === '0130' ? '0230' : '0130' }) },
  ];
  for (const r of refusals) {
    it(`refuses ${r.name} with a failure status code and leaves the card inactive`, async () => {
      const c = await issued();
      // The change is spread last, so it replaces one correct value and leaves the other as the
      // card has it.
      const res = await api(PETRA, 'activatePrepaidCard', 'PUT', { cardId: c.cardId, cvv: '', expirationDate: c.expirationDate, pan: c.pan, ...r.change(c) });
      assert.equal(res.status, 200);
      assert.equal(res.json.statusCode, '400');
      assert.equal((await api(PETRA, `isActive/${c.cardId}`)).json, false);
    });
  }

  it('refuses a card that is not issued yet', async () => {
    const set = await sim({ oib: PETRA, stage: 'IN_PROGRESS' });
    // The right number is sent, so the stage is what refuses the card. The route checks the stage
    // before number and expiry, which is why the fixed expiry does not matter.
    const pan = b.state.cardholder(PETRA)!.cardNumbers[set.json.prepaidCardId];
    const res = await api(PETRA, 'activatePrepaidCard', 'PUT', { cardId: set.json.prepaidCardId, cvv: '', expirationDate: '1229', pan });
    assert.equal(res.json.statusCode, '409');
  });

  // Each row breaks one field of an otherwise well-formed body, so the field named in the answer
  // can have only one cause. Month 13 has the right length and fails on its range alone.
  const contract: { name: string; body: Record<string, unknown>; field: string }[] = [
    { name: 'a text card id', body: { cardId: '300303' }, field: 'cardId' },
    { name: 'a CVV, which the app never sends', body: { cvv: '123' }, field: 'cvv' },
    { name: 'an expiry as MM/YY', body: { expirationDate: '12/29' }, field: 'expirationDate' },
    { name: 'an expiry month 13', body: { expirationDate: '1329' }, field: 'expirationDate' },
    { name: 'letters in the card number', body: { pan: '4875 21AB' }, field: 'pan' },
  ];
  for (const c of contract) {
    it(`answers 400 naming ${c.field} for ${c.name}`, async () => {
      const res = await api(PETRA, 'activatePrepaidCard', 'PUT', { cardId: 300303, cvv: '', expirationDate: '1229', pan: '4875210030386315', ...c.body });
      assert.equal(res.status, 400);
      assert.equal(res.json.field, c.field);
    });
  }

  it("answers 404 for another holder's prepaid card", async () => {
    // The card is the seeded one of another holder. The answer is a real HTTP 404, not a failure
    // code inside a 200 body.
    const res = await api(PETRA, 'activatePrepaidCard', 'PUT', { cardId: 100104, cvv: '', expirationDate: '1229', pan: '4875210010463306' });
    assert.equal(res.status, 404);
  });
});

describe('top-up', () => {
  it('moves the amount from the Elara card onto the prepaid card, with a row on each', async () => {
    const [prepaidBefore, fundingBefore] = [await card(IVANA, 100104), await card(IVANA, 100101)];
    // The request carries cents: 2550 stands for 25.50 euro, while balances, limits and rows are
    // in euro.
    const res = await api(IVANA, 'topUpPrepaidCard', 'PUT', { elaraCardId: 100101, amount: 2550 });
    assert.deepEqual(res.json, { status: 'OK' });
    const [prepaid, funding] = [await card(IVANA, 100104), await card(IVANA, 100101)];
    // Comparing whole cents avoids failures from floating-point sums such as 0.1 + 0.2.
    const cents = (n: number) => Math.round(n * 100);
    // A prepaid balance moves the other way from a funding card's: money on it is negative, so a
    // balance of -40.00 becomes -65.50 after the top-up.
    assert.equal(cents(prepaid.currentBalance), cents(prepaidBefore.currentBalance) - 2550);
    // What can be spent on the prepaid card is its balance with the sign turned, so the two must
    // change together.
    assert.equal(cents(prepaid.availableCreditLimit[0].limitAmount), cents(-prepaid.currentBalance));
    assert.equal(cents(funding.currentBalance), cents(fundingBefore.currentBalance) + 2550);
    assert.equal(cents(funding.availableCreditLimit[0].limitAmount), cents(fundingBefore.availableCreditLimit[0].limitAmount) - 2550);
    const supplement = funding.supplementCards[0];
    assert.equal(supplement.availableCreditLimit[0].limitAmount, funding.availableCreditLimit[0].limitAmount, 'the supplementary card shares the limit');
    const prepaidRows = (await call(b.apiUrl, '/integration/rest/cards/currentExpensesForCard/100104/4', { auth: suite.auth(IVANA) })).json;
    assert.ok(prepaidRows.cardPayments.some((p: any) => p.amount === 25.5));
  });

  // Well-formed requests that the handler itself declines. setup is a function because b has no
  // value yet when this table is built.
  const refusals: { name: string; body: Record<string, unknown>; setup?: () => void }[] = [
    { name: 'a zero amount', body: { amount: 0 } },
    { name: 'more than the Elara card has available', body: { amount: 500_000 } },
    { name: 'a blocked prepaid card', body: { amount: 1000 }, setup: () => b.state.cards.blocks.set(100104, 'BLOCKED_BY_USER') },
    { name: 'a card that funds no prepaid card', body: { elaraCardId: 100103, amount: 1000 } },
  ];
  for (const r of refusals) {
    it(`refuses ${r.name} with a status other than OK`, async () => {
      r.setup?.();
      const before = await card(IVANA, 100104);
      const res = await api(IVANA, 'topUpPrepaidCard', 'PUT', { elaraCardId: 100101, ...r.body });
      assert.equal(res.status, 200);
      assert.equal(res.json.status, 'NOK');
      assert.ok(res.json.message);
      // A refusal must leave the prepaid balance as it was, so no row may be posted before the
      // last check has passed.
      assert.equal((await card(IVANA, 100104)).currentBalance, before.currentBalance);
    });
  }

  // Zero is missing from these rows on purpose of the contract: it passes the body check and is
  // declined by the handler, whereas fractions, negative numbers and text never reach it.
  const contract: { name: string; body: Record<string, unknown>; field: string }[] = [
    { name: 'an amount in euro with cents', body: { amount: 25.5 }, field: 'amount' },
    { name: 'a negative amount', body: { amount: -100 }, field: 'amount' },
    { name: 'the amount as text', body: { amount: '2550' }, field: 'amount' },
    { name: 'no funding card', body: { elaraCardId: undefined }, field: 'elaraCardId' },
  ];
  for (const c of contract) {
    it(`answers 400 naming ${c.field} for ${c.name}`, async () => {
      const res = await api(IVANA, 'topUpPrepaidCard', 'PUT', { elaraCardId: 100101, amount: 100, ...c.body });
      assert.equal(res.status, 400);
      assert.equal(res.json.field, c.field);
    });
  }

  it("answers 404 for another holder's funding card", async () => {
    const res = await api(IVANA, 'topUpPrepaidCard', 'PUT', { elaraCardId: 300302, amount: 100 });
    assert.equal(res.status, 404);
    assert.equal(res.json.field, 'elaraCardId');
  });
});
