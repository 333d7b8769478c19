// Everything the home dashboard asks for a card in view, for every seeded card: the transactions,
// part 1 (or the swipe load) and part 2, sent the way the app sends them.
import { beforeEach, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { RunningBackend } from '../backend';
import { cardsOf } from '../state/cards-state';
import { backendSuite } from '../test/backend-suite';
import { CLIENT, call } from '../test/client';
import { sessionAuth } from '../test/session';

/**
 * The product type that decides which of the prepaid, eligibility, block and due date expectations
 * hold for a card.
 */
const PREPAID = 4;
const suite = backendSuite([]);
let b: RunningBackend;
// Read again before each test, so helpers must use `b` when they are called and not while the
// suites are being declared.
beforeEach(() => {
  b = suite.b;
});

/**
 * Signs the holder in once and binds both helpers to that session. `get` returns the raw response,
 * while `ok` insists on a 200 and puts the path and answer text into the failure message, which is
 * needed to tell one card from another inside the loops.
 */
async function homeLoad(oib: string) {
  const auth = await sessionAuth(b, oib);
  const get = (path: string, headers?: Record<string, string>) => call(b.apiUrl, path, { auth, headers });
  const ok = async (path: string, headers?: Record<string, string>) => {
    const res = await get(path, headers);
    assert.equal(res.status, 200, `${path}: ${res.status} ${res.text}`);
    return res.json;
  };
  return { get, ok };
}

/** Every seeded cardholder, the demo identity included when the build has one, with every card. */
const holders = () => b.state.cardholders.map((h) => ({ oib: h.oib, cards: cardsOf(h).map((r) => r.card) }));

describe('home load of every seeded card', () => {
  // The loops below would pass without this card if the seed lacked it, so its presence is checked
  // separately.
  it('covers the demo identity’s card', () => {
    assert.ok(holders().some(({ cards }) => cards.some((c) => c.cardId === 900901)));
  });

  it('serves the transactions with their rows and totals for each card', async () => {
    for (const { oib, cards } of holders()) {
      const { ok } = await homeLoad(oib);
      for (const card of cards) {
        // The product type in the path must be the card's own: asking for card 100104 under type 2
        // is one of the 400 cases further down.
        const answer = await ok(`/integration/rest/cards/currentExpensesForCard/${card.cardId}/${card.productTypeId}`);
        assert.equal(answer.cardId, card.cardId);
        assert.ok(Array.isArray(answer.cardExpenses) && Array.isArray(answer.cardPayments), `lists of ${card.cardId}`);
        assert.equal(typeof answer.totalNewExpenses, 'number');
        // Every holder's rows end with the holder's total row.
        if (answer.cardExpenses.length) assert.equal(answer.cardExpenses.at(-1).expenseType, '3', `total row of ${card.cardId}`);
      }
    }
  });

  it('serves part 1, the swipe load and part 2 for each card', async () => {
    for (const { oib, cards } of holders()) {
      const { ok } = await homeLoad(oib);
      assert.equal(typeof (await ok('/registry/rest/users/unreadNotifications')), 'number');
      // The personid header must carry the signed-in holder's OIB. Comparing the key list shows
      // that the answer has `code` and nothing else.
      assert.deepEqual(Object.keys(await ok('/registry/rest/settings/fetchEuroConversionMode', { personid: oib, sessionid: 'k3j9x0' })), ['code']);
      // Sent with the client credential alone; the holder is named by `userIdentifier` in the
      // body, not by a session.
      const phone = await call(b.apiUrl, '/integration/rest/user/fetchUserMobilePhoneNumber', { auth: CLIENT, body: { pan: '', userIdentifier: oib } });
      assert.equal(phone.status, 200);
      assert.equal(typeof phone.json.phoneNumber, 'string');
      for (const card of cards) {
        const invoices = await ok(`/integration/rest/cards/invoicesForCard/${card.cardId}`);
        assert.ok(Array.isArray(invoices.cardInvoices));
        // Stays undefined for a card that is not prepaid, which is why the condition below tests
        // the product type before it looks at `active`.
        let active: boolean | undefined;
        if (card.productTypeId === PREPAID) active = await ok(`/integration/rest/prePaid/isActive/${card.cardId}`);
        else assert.equal(typeof (await ok(`/integration/rest/prePaid/isCardEligibleForPrepaid/${card.cardId}`)), 'boolean');
        // Three paths meet here. A card of another type and an active prepaid card are asked for
        // their block status; a prepaid card that is not active is asked for its issuing status
        // instead.
        if (card.productTypeId !== PREPAID || active === true) {
          const { status } = await ok(`/integration/rest/cards/cardBlock/status/${card.cardId}`);
          assert.ok(['UNBLOCKED', 'BLOCKED_BY_USER', 'BLOCKED_BY_VENDOR', 'UNSPECIFIED'].includes(status));
        } else {
          await ok(`/integration/rest/prePaid/fetchPrepaidIssuingStatus/${card.cardId}`);
        }
        const first = invoices.cardInvoices[0];
        // A card may have no invoices yet, and then there is no id to ask details for. For the
        // others the due date check works both ways: a prepaid statement must lack the date and
        // any other must have it.
        if (first) {
          const details = await ok(`/integration/rest/cards/invoicesForCard/${card.cardId}/${first.invoiceId}/${card.productTypeId}/VA`);
          assert.ok(details.nextStatementDate, `next statement date of ${card.cardId}`);
          // A prepaid statement asks for no payment.
          assert.equal(details.dueDate === undefined, card.productTypeId === PREPAID, `due date of ${card.cardId}`);
        }
      }
    }
  });
});

describe('what the home load must send', () => {
  const IVANA = '69123456782';
  const LOAD_PATHS = [
    '/integration/rest/cards/currentExpensesForCard/100101/2',
    '/integration/rest/cards/invoicesForCard/100101',
    '/integration/rest/prePaid/isCardEligibleForPrepaid/100101',
    '/integration/rest/prePaid/isActive/100104',
    '/registry/rest/users/unreadNotifications',
    '/integration/rest/cards/cardBlock/status/100101',
    '/integration/rest/prePaid/fetchPrepaidIssuingStatus/100104',
  ];
  // The tests are generated while the suite is declared, before a backend is assigned, so the
  // paths are written out instead of being built from the seed. With the client credential but no
  // session the answer is 403, not 401.
  for (const path of LOAD_PATHS) {
    it(`answers 403 without a session: ${path}`, async () => {
      assert.equal((await call(b.apiUrl, path, { auth: CLIENT })).status, 403);
    });
  }

  // `field` is the name that the 400 must report. Every case runs in Ivana's valid session, so the
  // refusal comes from the request itself: a foreign OIB, a missing header, or a card of the wrong
  // product type.
  const cases: { name: string; path: string; headers?: Record<string, string>; field: string }[] = [
    { name: 'the euro mode for another OIB', path: '/registry/rest/settings/fetchEuroConversionMode', headers: { personid: '44556677889', sessionid: 'a1' }, field: 'personid' },
    { name: 'the euro mode without a session id', path: '/registry/rest/settings/fetchEuroConversionMode', headers: { personid: IVANA }, field: 'sessionid' },
    { name: 'expenses under another product type', path: '/integration/rest/cards/currentExpensesForCard/100104/2', field: 'productTypeId' },
    { name: 'the active state of a card that is not prepaid', path: '/integration/rest/prePaid/isActive/100101', field: 'cardId' },
    { name: 'the issuing status of a card that is not prepaid', path: '/integration/rest/prePaid/fetchPrepaidIssuingStatus/100103', field: 'cardId' },
    { name: 'a card id that is no number', path: '/integration/rest/cards/invoicesForCard/x1', field: 'cardId' },
  ];
  for (const c of cases) {
    it(`answers 400 naming ${c.field} for ${c.name}`, async () => {
      const auth = await sessionAuth(b, IVANA);
      // `headers` is undefined for most cases; only the euro mode reads any, and its second case
      // leaves out `sessionid` to be told so.
      const res = await call(b.apiUrl, c.path, { auth, headers: c.headers });
      assert.equal(res.status, 400, res.text);
      assert.equal(res.json.field, c.field);
    });
  }

  it("answers 404 for another holder's card, as for a card that does not exist", async () => {
    const auth = await sessionAuth(b, IVANA);
    // The session is valid, so the 404 comes from the card lookup and not from a missing login,
    // which would be a 403. Three endpoints are tried because each has its own handler path.
    for (const path of ['/integration/rest/cards/invoicesForCard/300301', '/integration/rest/cards/currentExpensesForCard/300301/1', '/integration/rest/prePaid/isCardEligibleForPrepaid/300301']) {
      assert.equal((await call(b.apiUrl, path, { auth })).status, 404, path);
    }
  });
});
