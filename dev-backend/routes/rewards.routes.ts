// Elara Rewards: partner offers, points statements with their month details and card insights, and
// the issuer's special offers. Statements answer only the programme numbers of the session's cards.
import type { RequestContext, Route } from '../http/router';
import { BadRequest } from '../http/validate';
import { currentMoment } from '../state/moment';
import { CATEGORY_KEYS, type RewardOffer, type SpecialOfferRecord, type StatementMonth } from '../state/seed-rewards';

/**
 * Stored categories are the keys of `CATEGORY_KEYS`, while the URL carries its values. The lookup
 * is exact, so 'travels' does not pass for 'TRAVELS'.
 */
const FILTER_KEYS = new Set(Object.values(CATEGORY_KEYS));
const NO_PROGRAMME = { status: 404, body: { message: 'No Elara Rewards programme with this number for the signed-in user' } };
const NO_STATEMENT = { status: 404, body: { message: 'No statement for this month' } };

/** The statements of a programme number that one of the session's cards carries, or null. */
function ownStatements(ctx: RequestContext): StatementMonth[] | null {
  // At most 12 digits keeps the number well within the range where `Number` is exact. Leading
  // zeros vanish in the conversion, so '000880012345' means 880012345.
  const raw = ctx.params['elaraNumber'];
  if (!/^\d{1,12}$/.test(raw)) throw new BadRequest('elaraNumber', 'Field "elaraNumber" must be a programme number');
  const number = Number(raw);
  const holder = ctx.state.cardholder(ctx.session!.oib)!;
  // Supplementary cards hang below their main card, so they are flattened in beside it; a
  // programme number on either kind counts as the holder's own.
  const cards = holder.account.userCards.flatMap((c) => [c, ...(c.supplementCards ?? [])]);
  if (!cards.some((c) => c.elaraRewardsNumber === number)) return null;
  // An empty array means the programme is the holder's but has no statements. It is truthy, so
  // callers can tell it from null, which stands for a number that is not theirs.
  return ctx.state.rewards.statements.get(number) ?? [];
}

/**
 * Finds the statement whose date falls in the month: '2026-02-15' matches '202602'. A malformed
 * key such as '202613' throws, while a valid month without a statement gives undefined.
 */
function monthOf(ctx: RequestContext, statements: StatementMonth[]): StatementMonth | undefined {
  const key = ctx.params['yearAndMonth'];
  if (!/^\d{4}(0[1-9]|1[0-2])$/.test(key)) throw new BadRequest('yearAndMonth', 'Field "yearAndMonth" must be a month as YYYYMM');
  return statements.find((s) => s.statementDate.slice(0, 7).replace('-', '') === key);
}

/** A month route: the programme and month checked, then the answer built from the statement. */
function monthRoute(template: string, answer: (s: StatementMonth) => unknown): Route {
  return {
    method: 'GET',
    template,
    auth: 'session',
    handler: (ctx) => {
      // The programme is checked before the month, so a number that is not the holder's is
      // answered with 404 even when the month is malformed.
      const statements = ownStatements(ctx);
      if (!statements) return NO_PROGRAMME;
      const month = monthOf(ctx, statements);
      return month ? answer(month) : NO_STATEMENT;
    },
  };
}

/**
 * Replaces the two stored picture paths with full URLs and keeps the other fields. Base and path
 * are joined as they are, so any slash between them must come from one of the two.
 */
function offerWire(base: string, o: RewardOffer) {
  const { smallPicture, bigPicture, ...rest } = o;
  return { ...rest, smallPictureURL: base + smallPicture, bigPictureURL: base + bigPicture };
}

function specialOfferWire(base: string, o: SpecialOfferRecord) {
  // A missing path stays undefined and so drops out of the JSON, instead of becoming the base
  // followed by 'undefined'.
  const url = (path?: string) => (path === undefined ? undefined : base + path);
  return {
    ...o,
    companyLogo: url(o.companyLogo),
    offerImage: url(o.offerImage),
    discountImage: url(o.discountImage),
    discounts: o.discounts?.map((d) => ({ ...d, discountImage: url(d.discountImage) })),
    elaras: o.elaras?.map((e) => ({ elarasImage: url(e.elarasImage) })),
  };
}

export const rewardsRoutes: Route[] = [
  {
    method: 'GET',
    template: '/integration/rest/reward/elaraRewards/offersForAccount/{{numberOfPoints}}/{{offerCategory}}',
    auth: 'session',
    handler: (ctx) => {
      const points = ctx.params['numberOfPoints'];
      const category = ctx.params['offerCategory'];
      if (!/^\d{1,9}$/.test(points)) throw new BadRequest('numberOfPoints', 'Field "numberOfPoints" must be a whole number of points');
      if (category !== 'ALL' && !FILTER_KEYS.has(category)) {
        throw new BadRequest('offerCategory', 'Field "offerCategory" must be ALL or a category key');
      }
      // 0 points lists every offer; otherwise those the points are enough for.
      const limit = Number(points);
      // Just the first redeem detail decides whether the points suffice: with 24000, an offer
      // starting at 24000 stays and one at 24001 goes. Both filters apply together, and the stored
      // offers are left unchanged.
      return ctx.state.rewards.offers
        .filter((o) => limit === 0 || o.reedemDetailsList[0].numberOfPoints <= limit)
        .filter((o) => category === 'ALL' || CATEGORY_KEYS[o.category] === category)
        .map((o) => offerWire(ctx.state.offersBaseUrl, o));
    },
  },
  {
    method: 'GET',
    template: '/integration/rest/reward/specialOffers',
    auth: 'session',
    handler: (ctx) => {
      const now = currentMoment(ctx.state);
      // Both ends of the period are inclusive. The comparison is textual, so the current moment
      // must have the same format as the stored dates.
      return ctx.state.rewards.specialOffers
        .filter((o) => o.offerPeriodStart <= now && now <= o.offerPeriodEnd)
        .map((o) => specialOfferWire(ctx.state.offersBaseUrl, o));
    },
  },
  {
    method: 'GET',
    template: '/integration/rest/reward/elaraRewards/statements/{{elaraNumber}}',
    auth: 'session',
    handler: (ctx) => {
      const statements = ownStatements(ctx);
      // The list gives date and balance alone; the month routes supply the rest. A programme
      // without statements answers an empty list, not 404.
      return statements ? statements.map((s) => ({ statementDate: s.statementDate, ballance: s.ballance })) : NO_PROGRAMME;
    },
  },
  monthRoute('/integration/rest/reward/elaraRewards/statements/{{elaraNumber}}/{{yearAndMonth}}', (s) => ({
    oldPoints: s.oldPoints,
    newPointsInStatement: s.newPointsInStatement,
    exchangedPoints: s.exchangedPoints,
    correctionPoints: s.correctionPoints,
    pointsDetails: s.pointsDetails,
  })),
  monthRoute('/integration/rest/reward/elaraRewards/associatedCardsMonthlyPoints/{{elaraNumber}}/{{yearAndMonth}}', (s) => s.cardsInsights),
];
