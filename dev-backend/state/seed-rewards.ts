// Elara Rewards seed: partner offers, monthly points statements of the members, the issuer's special
// offers and the pictures the rewards-offers host serves for them. Dates count from "today".
import { addDays, addMonths, isoLocal } from './dates';
import type { CardData, Cardholder } from './seed';

/**
 * rewardOffers puts exactly one of these on an offer; an amount of 0 there leaves the currency as
 * an empty string.
 */
export interface RedeemDetail {
  numberOfPoints: number;
  amount: number;
  currency: string;
  code: string;
}

/**
 * Built from an OfferSpec by rewardOffers. The two picture paths hold the offer's id and must
 * match the keys that seedOfferPictures writes, or the picture cannot be found by its path.
 */
export interface RewardOffer {
  id: number;
  title: string;
  /** The back end's Croatian category name. */
  category: string;
  description: string;
  /** Paths on the rewards-offers host; answered as absolute addresses. */
  smallPicture: string;
  bigPicture: string;
  /**
   * Stays undefined when the spec gives no distance, so a reader has to tell "no distance" from a
   * distance of 0.
   */
  distanceTo?: number;
  address: string;
  /**
   * This list and the e-mail list hold at most one entry here, and are empty arrays rather than
   * missing when the spec has no value.
   */
  webPagesList: string[];
  emailsList: string[];
  phoneNumbersList: string[];
  reedemDetailsList: RedeemDetail[];
}

/**
 * Points are signed: collected points are positive, exchanges negative, and a correction may be
 * either.
 */
export interface PointsLine {
  description: string;
  points: number;
}

/**
 * One entry per programme card, with the number masked. A card that collected nothing still gets
 * an entry with 0, although its zero line is dropped from pointsDetails.
 */
export interface CardInsight {
  cardNumber: string;
  productType: string;
  collectedPoints: number;
  description: string;
  firstName: string;
  lastName: string;
}

/**
 * The figures of a month keep one identity: ballance = oldPoints + newPointsInStatement -
 * exchangedPoints + correctionPoints. The oldPoints of a month equal the ballance of the next
 * older one, so changing one month's figures moves the balances of all older months.
 */
export interface StatementMonth {
  /** "YYYY-MM-DD" */
  statementDate: string;
  ballance: number;
  oldPoints: number;
  newPointsInStatement: number;
  /**
   * Held as a positive number, while the exchange lines in pointsDetails carry negative points;
   * 20000 here matches a line of -20000.
   */
  exchangedPoints: number;
  correctionPoints: number;
  /**
   * Ordered as programme cards, partner card, exchanges, corrections. The signed points of the
   * lines add up to ballance - oldPoints.
   */
  pointsDetails: PointsLine[];
  cardsInsights: CardInsight[];
}

/**
 * The optional fields are really absent from some seeded records, and the two lists occur filled,
 * empty and missing, so readers must cope with all three forms.
 */
export interface SpecialOfferRecord {
  Id: number;
  companyName: string;
  companyLogo?: string;
  companyLogoLink?: string;
  offerImage: string;
  offerDescription: string;
  /**
   * Local midnight at the start of the first day; the matching end is 23:59:59 of the last day, so
   * both days belong to the period.
   */
  offerPeriodStart: string;
  offerPeriodEnd: string;
  offerAnnotation?: string;
  promoCode?: string;
  discountImage?: string;
  discounts?: { discountImage: string; discountProductDescription: string }[];
  elaras?: { elarasImage: string }[];
}

export interface RewardsData {
  offers: RewardOffer[];
  /** Statements by programme number, newest first. */
  statements: Map<number, StatementMonth[]>;
  specialOffers: SpecialOfferRecord[];
}

/** Category names and the filter keys the offers endpoint accepts. */
export const CATEGORY_KEYS: Record<string, string> = {
  Darovi: 'GIFTS',
  Putovanja: 'TRAVELS',
  Restorani: 'RESTAURANTS',
  Trgovine: 'SHOPS',
  Pretplate: 'SUBSCRIPTIONS',
  'Ljepota i zdravlje': 'HEALTH_BEAUTY',
  Donacije: 'DONATIONS',
  Članarine: 'MEMBERSHIP',
  Osiguranja: 'INSURANCE',
  Kultura: 'CULTURE',
};

const SITE = 'https://www.example.invalid';
/**
 * Both the records and the keys of seedOfferPictures are built from this prefix and the next one.
 * Keeping them in constants makes a changed path move on both sides together.
 */
const GALLERY = '/images/gallery/';
const BADGES = '/images/special-offers/';

/**
 * The compact form an offer is written in. The id also names the offer's two pictures, so it must
 * be unique.
 */
interface OfferSpec {
  id: number;
  title: string;
  category: string;
  description: string;
  points: number;
  /**
   * Any value but 0 is reported in EUR; 0 gives an empty currency.
   */
  amount: number;
  code: string;
  address: string;
  distanceTo?: number;
  /**
   * A bare name, not an address: rewardOffers adds the scheme, the prefix and the domain. Without
   * it the offer gets an empty web page list.
   */
  web?: string;
  email?: string;
  phones: string[];
}

/**
 * Read twice: rewardOffers turns the entries into records and seedOfferPictures draws two pictures
 * for each. A new entry therefore needs no separate picture, but its category must have colours in
 * CATEGORY_COLOURS.
 */
const OFFERS: OfferSpec[] = [
  { id: 501, title: 'Poklon-bon Knjižare Slovo', category: 'Darovi', description: '<p>Poklon-bon u vrijednosti <strong>25 EUR</strong> za knjige i društvene igre u svim poslovnicama Knjižare Slovo.</p>', points: 20000, amount: 25, code: 'ER-DAR-2501', address: 'Ilica 42, 10000 Zagreb', distanceTo: 1.2, web: 'knjizara-slovo', email: 'info@knjizara-slovo.example.invalid', phones: ['01 4811 220'] },
  { id: 502, title: 'Vikend za dvoje u Hotelu Adriana', category: 'Putovanja', description: '<p>Dva noćenja s doručkom za dvije osobe u dvokrevetnoj sobi s pogledom na more.</p><ul><li>korištenje wellnessa</li><li>kasna odjava do 14 sati</li></ul>', points: 180000, amount: 250, code: 'ER-PUT-1802', address: 'Obala maršala Tita 15, 52440 Poreč', distanceTo: 212.5, web: 'hotel-adriana', email: 'recepcija@hotel-adriana.example.invalid', phones: ['052 451 300', '+385 91 451 3000'] },
  { id: 503, title: 'Večera za dvoje u Konobi Galeb', category: 'Restorani', description: '<p>Degustacijski meni od pet sljedova s odabranim dalmatinskim vinima za dvije osobe.</p>', points: 60000, amount: 80, code: 'ER-RES-0603', address: 'Put Firula 8, 21000 Split', distanceTo: 2.4, web: 'konoba-galeb', email: 'rezervacije@konoba-galeb.example.invalid', phones: ['021 345 678'] },
  { id: 504, title: 'Bon za kupnju u Dućanu Lavanda', category: 'Trgovine', description: '<p>Bon od 50 EUR za prirodnu kozmetiku i proizvode od lavande.</p>', points: 40000, amount: 50, code: 'ER-TRG-0404', address: 'Stradun 11, 20000 Dubrovnik', web: 'ducan-lavanda', phones: ['020 321 654'] },
  { id: 505, title: 'Tri mjeseca pretplate Kinoteka+', category: 'Pretplate', description: '<p>Tri mjeseca neograničenog gledanja domaćih i europskih filmova.</p>', points: 24000, amount: 30, code: 'ER-PRE-0305', address: 'Savska cesta 41, 10000 Zagreb', web: 'kinoteka-plus', email: 'podrska@kinoteka-plus.example.invalid', phones: [] },
  { id: 506, title: 'Masaža u Wellness centru Izvor', category: 'Ljepota i zdravlje', description: '<p>Aromaterapijska masaža cijelog tijela u trajanju od 60 minuta.</p>', points: 45000, amount: 60, code: 'ER-LJZ-0606', address: 'Jadranska avenija 2, 10000 Zagreb', distanceTo: 5.8, web: 'wellness-izvor', phones: ['01 6600 123'] },
  { id: 507, title: 'Donacija udruzi Zeleni otok', category: 'Donacije', description: '<p>Vaši bodovi postaju sadnice autohtonog drveća na opožarenim područjima Dalmacije.</p>', points: 15000, amount: 15, code: 'ER-DON-0107', address: 'Ulica kralja Zvonimira 3, 22000 Šibenik', web: 'zeleni-otok', email: 'donacije@zeleni-otok.example.invalid', phones: ['022 200 300'] },
  { id: 508, title: 'Godišnja članarina Auto kluba Cesta', category: 'Članarine', description: '<p>Godišnja članarina s pomoći na cesti diljem Hrvatske 0–24.</p>', points: 75000, amount: 95, code: 'ER-CLA-0708', address: 'Radnička cesta 80, 10000 Zagreb', web: 'ak-cesta', phones: ['1987'] },
  { id: 509, title: 'Obiteljsko putno osiguranje', category: 'Osiguranja', description: '<p>Putno zdravstveno osiguranje za cijelu obitelj u trajanju od 30 dana.</p>', points: 32000, amount: 40, code: 'ER-OSI-0309', address: 'Vukovarska 58, 51000 Rijeka', web: 'osiguranje-sidro', email: 'prodaja@osiguranje-sidro.example.invalid', phones: ['051 700 800'] },
  { id: 510, title: 'Dvije ulaznice za Kazalište Lutonjica', category: 'Kultura', description: '<p>Dvije ulaznice za predstavu po izboru u sezoni.</p>', points: 28000, amount: 36, code: 'ER-KUL-0210', address: 'Trg bana Jelačića 6, 31000 Osijek', distanceTo: 280.1, web: 'lutonjica', phones: ['031 210 455'] },
  { id: 511, title: 'Povratna karta Zagreb – Pariz', category: 'Putovanja', description: '<p>Povratna zrakoplovna karta u ekonomskom razredu s predanom prtljagom.</p>', points: 500000, amount: 620, code: 'ER-PUT-5011', address: 'Rudolfa Fizira 21, 10410 Velika Gorica', phones: ['01 4562 222'] },
  { id: 512, title: 'Sedam dana krstarenja Jadranom', category: 'Putovanja', description: '<p>Tjedno krstarenje od Splita do Dubrovnika s punim pansionom.</p>', points: 650000, amount: 900, code: 'ER-PUT-6512', address: 'Obala Lazareta 3, 21000 Split', web: 'krstarenja-jadran', phones: ['021 338 338'] },
  { id: 513, title: 'Bežične slušalice Zvuk Pro', category: 'Elektronika', description: '<p>Bežične slušalice s poništavanjem buke i 30 sati baterije.</p>', points: 90000, amount: 119, code: 'ER-ELE-0913', address: 'Avenija Dubrovnik 16, 10000 Zagreb', phones: ['01 6655 000'] },
];

/**
 * Makes new records on each call, but phoneNumbersList is the very array held in OFFERS, so
 * changing it on a record would change the seed for later calls too.
 */
function rewardOffers(): RewardOffer[] {
  return OFFERS.map((o) => ({
    id: o.id,
    title: o.title,
    category: o.category,
    description: o.description,
    smallPicture: `${GALLERY}nagrada-${o.id}-mala.svg`,
    bigPicture: `${GALLERY}nagrada-${o.id}-velika.svg`,
    distanceTo: o.distanceTo,
    address: o.address,
    webPagesList: o.web ? [`https://www.${o.web}.example.invalid`] : [],
    emailsList: o.email ? [o.email] : [],
    phoneNumbersList: o.phones,
    reedemDetailsList: [{ numberOfPoints: o.points, amount: o.amount, currency: o.amount ? 'EUR' : '', code: o.code }],
  }));
}

/** The full number written the way points lines carry it: 4, 8 and 4 digits. */
const lineNumber = (full: string) => `${full.slice(0, 4)}-${full.slice(4, 12)}-${full.slice(12)}`;
/**
 * Both helpers cut at positions 4 and 12 and so expect 16 digits without separators.
 * 1234567890123456 becomes 1234-56789012-3456 in a points line and 1234-XXXXXXXX-3456 in a card
 * insight.
 */
const maskedNumber = (full: string) => `${full.slice(0, 4)}-XXXXXXXX-${full.slice(12)}`;

// An older partner card whose points still count, but which the card insights no longer list.
const PARTNER_CARD_LINE = '3771-204568-31007';

/**
 * The input for one month, from which statementsOf works out the totals and balances. No balance
 * is written here, so the months cannot disagree with each other.
 */
interface MonthSpec {
  /**
   * Matched by position to the result of programmeCards: first the main card, then its
   * supplementary cards. A card beyond the end of the list counts as 0 points.
   */
  cardPoints: number[];
  /**
   * 0 means no partner line at all. Other values count towards the month's new points but show in
   * no card insight.
   */
  partnerPoints: number;
  /**
   * Points must be negative here; statementsOf flips the sign of their sum to get exchangedPoints.
   */
  exchanges: PointsLine[];
  corrections: PointsLine[];
}

// Newest first; the points each programme card collected and what was redeemed or corrected.
const IVANA_MONTHS: MonthSpec[] = [
  { cardPoints: [2140, 380], partnerPoints: 0, exchanges: [], corrections: [] },
  { cardPoints: [1875, 0], partnerPoints: 0, exchanges: [{ description: 'Zamjena bodova: Vikend za dvoje u Hotelu Adriana', points: -20000 }], corrections: [] },
  { cardPoints: [2630, 515], partnerPoints: 0, exchanges: [], corrections: [{ description: 'Ispravak bodova: povrat robe, Dućan Lavanda', points: -150 }] },
  { cardPoints: [1410, 240], partnerPoints: 120, exchanges: [], corrections: [] },
  { cardPoints: [3320, 610], partnerPoints: 0, exchanges: [{ description: 'Zamjena bodova: Poklon-bon Knjižare Slovo', points: -20000 }, { description: 'Zamjena bodova: Donacija udruzi Zeleni otok', points: -15000 }], corrections: [] },
  { cardPoints: [1985, 0], partnerPoints: 0, exchanges: [], corrections: [{ description: 'Bonus bodovi: rođendanski poklon programa', points: 500 }] },
  { cardPoints: [2210, 295], partnerPoints: 85, exchanges: [], corrections: [] },
  { cardPoints: [1760, 150], partnerPoints: 0, exchanges: [], corrections: [] },
];

/**
 * The 15th exists in every month, so stepping back month by month from the newest statement cannot
 * overflow into another month. With today on 10 March the newest statement is 15 February; from 15
 * March on it is 15 March. In early January month -1 rolls over to December of the year before.
 */
const STATEMENT_DAY = 15;

/**
 * Takes the date part of the local time text, so the day does not shift as it could with a UTC
 * conversion near midnight.
 */
function ymd(day: Date): string {
  return isoLocal(day).slice(0, 10);
}

/**
 * Returns the main card first and then the cards under it. That order is a contract: statementsOf
 * pairs it with cardPoints, and seedRewards reads the number and balance from element 0. The
 * result is empty when no card has a programme number.
 */
function programmeCards(holder: Cardholder): CardData[] {
  // Supplementary cards are nested under their main card, so they are flattened into one list
  // before the search; a card without any adds nothing.
  const all = holder.account.userCards.flatMap((c) => [c, ...(c.supplementCards ?? [])]);
  // The first card with a programme number wins, and main cards stand before their own supplements
  // in the list. A second programme number of the same holder would be ignored.
  const main = all.find((c) => c.elaraRewardsNumber);
  // Supplements are picked by their link to the main card, so they need no programme number of
  // their own.
  return main ? [main, ...all.filter((c) => c.superiorCardId === main.cardId)] : [];
}

/**
 * Works backwards: the latest balance is given, and each older balance follows by undoing a
 * month's movements. Months must therefore come newest first. With a latest balance of 50000 and
 * two cards, the newest month's 2140 + 380 points give an old balance of 47480. That is the next
 * month's closing balance, and undoing its 1875 collected and 20000 exchanged points gives 65605.
 */
function statementsOf(today: Date, holder: Cardholder, months: MonthSpec[], latestBallance: number): StatementMonth[] {
  const cards = programmeCards(holder);
  // The newest statement is this month's once its day has come, else last month's.
  const newest = new Date(today.getFullYear(), today.getMonth() - (today.getDate() < STATEMENT_DAY ? 1 : 0), STATEMENT_DAY);
  // Carries the closing balance from one step of the map to the next, so the callback depends on
  // running in list order.
  let ballance = latestBallance;
  return months.map((m, i) => {
    // Zero lines are kept here so that the sum and the card positions stay simple; they are
    // filtered out when pointsDetails is built.
    const cardLines = cards.map((c, k) => ({ description: `Sakupljeni bodovi, kartica ${lineNumber(holder.cardNumbers[c.cardId])}`, points: m.cardPoints[k] ?? 0 }));
    const partnerLines = m.partnerPoints ? [{ description: `Sakupljeni bodovi, kartica ${PARTNER_CARD_LINE}`, points: m.partnerPoints }] : [];
    const newPoints = [...cardLines, ...partnerLines].reduce((s, l) => s + l.points, 0);
    // The exchange lines are negative, so the negated sum is the positive number of points spent:
    // -20000 and -15000 give 35000.
    const exchanged = -m.exchanges.reduce((s, l) => s + l.points, 0);
    const correction = m.corrections.reduce((s, l) => s + l.points, 0);
    // The closing balance formula solved for the opening balance. Exchanged points are added back
    // because they had been taken off, and a correction of -150 raises the result by 150.
    const oldPoints = ballance - newPoints + exchanged - correction;
    const month: StatementMonth = {
      statementDate: ymd(addMonths(newest, -i)),
      ballance,
      oldPoints,
      newPointsInStatement: newPoints,
      exchangedPoints: exchanged,
      correctionPoints: correction,
      pointsDetails: [...cardLines.filter((l) => l.points > 0), ...partnerLines, ...m.exchanges, ...m.corrections],
      cardsInsights: cards.map((c, k) => ({
        cardNumber: maskedNumber(holder.cardNumbers[c.cardId]),
        productType: c.cardTypeId,
        collectedPoints: m.cardPoints[k] ?? 0,
        description: c.cardName,
        firstName: c.firstName,
        lastName: c.lastName,
      })),
    };
    // Must come after the month object is built, since that object still needs this month's own
    // closing balance.
    ballance = oldPoints;
    return month;
  });
}

/**
 * Periods are offsets from today, so the mix stays the same whenever the seed runs: five offers
 * are current and the last one, Id 14, ended ten days ago.
 */
function specialOffers(today: Date): SpecialOfferRecord[] {
  // The start is set to 00:00 and the end to the last second of its day, so an offer whose end
  // falls on today still runs until midnight.
  const start = (days: number) => isoLocal(addDays(today, days), 0, 0);
  const end = (days: number) => isoLocal(addDays(today, days), 23, 59, 59);
  return [
    {
      Id: 17,
      companyName: 'Sportska oprema Vrh',
      companyLogo: `${GALLERY}logo-vrh.svg`,
      companyLogoLink: `${SITE}/partneri/sportska-oprema-vrh`,
      offerImage: `${GALLERY}ponuda-vrh.svg`,
      offerDescription: 'Popust na tenisice, trenirke i opremu za planinarenje u svim poslovnicama i web trgovini.',
      offerPeriodStart: start(-5),
      offerPeriodEnd: end(25),
      offerAnnotation: '<p>Na blagajni ili u web trgovini upišite promotivni kod <strong>ELARAVRH20</strong> i platite karticom Elara.</p>',
      promoCode: 'ELARAVRH20',
      discountImage: `${BADGES}popust-20.svg`,
      discounts: [
        { discountImage: `${BADGES}popust-20.svg`, discountProductDescription: 'Tenisice i trenirke' },
        { discountImage: `${BADGES}popust-15.svg`, discountProductDescription: 'Oprema za planinarenje' },
      ],
      elaras: [{ elarasImage: `${BADGES}besplatna-dostava.svg` }, { elarasImage: `${BADGES}dvostruki-bodovi.svg` }],
    },
    {
      Id: 18,
      companyName: 'Optika Bistro oko',
      companyLogo: `${GALLERY}logo-bistro-oko.svg`,
      companyLogoLink: `${SITE}/partneri/optika-bistro-oko`,
      offerImage: `${GALLERY}ponuda-bistro-oko.svg`,
      offerDescription: 'Dioptrijske naočale i sunčane naočale s UV zaštitom uz besplatan pregled vida.',
      offerPeriodStart: start(-12),
      offerPeriodEnd: end(18),
      offerAnnotation: '<p>Pokažite karticu Elara i navedite kod <strong>OKO15</strong>. Popust se ne zbraja s drugim akcijama.</p>',
      promoCode: 'OKO15',
      discountImage: `${BADGES}popust-15.svg`,
      discounts: [{ discountImage: `${BADGES}bon-50-eur.svg`, discountProductDescription: 'Bon za dioptrijske leće' }],
      elaras: [{ elarasImage: `${BADGES}rate-bez-kamata.svg` }],
    },
    {
      Id: 19,
      companyName: 'Hotel Panorama Opatija',
      companyLogo: `${GALLERY}logo-panorama.svg`,
      companyLogoLink: `${SITE}/partneri/hotel-panorama`,
      offerImage: `${GALLERY}ponuda-panorama.svg`,
      offerDescription: 'Wellness vikend za dvoje s pogledom na Kvarner.',
      offerPeriodStart: start(-2),
      offerPeriodEnd: end(40),
      offerAnnotation: '<p>Rezervirajte na <a href="https://www.hotel-panorama.example.invalid/elara">hotel-panorama.example.invalid</a> s kodom <strong>KVARNER30</strong>.</p>',
      promoCode: 'KVARNER30',
      discountImage: `${BADGES}popust-30.svg?v=2`,
      discounts: [{ discountImage: `${BADGES}popust-30.svg?v=2`, discountProductDescription: 'Smještaj s doručkom' }],
      elaras: [{ elarasImage: `${BADGES}dvostruki-bodovi.svg` }],
    },
    {
      Id: 21,
      companyName: 'Cvjećarnica Ruža',
      offerImage: `${GALLERY}ponuda-ruza.svg`,
      offerDescription: 'Besplatna dostava cvijeća na području Zagreba za narudžbe iznad 30 EUR.',
      offerPeriodStart: start(-20),
      offerPeriodEnd: end(10),
      discounts: [],
      elaras: [],
    },
    {
      Id: 22,
      companyName: 'Autoservis Brzi kotač',
      companyLogo: `${GALLERY}logo-brzi-kotac.svg`,
      offerImage: `${GALLERY}ponuda-brzi-kotac.svg`,
      offerDescription: 'Zamjena zimskih guma i provjera vozila prije puta.',
      offerPeriodStart: start(-1),
      offerPeriodEnd: end(60),
      offerAnnotation: '<p>Kod <strong>GUME10</strong> vrijedi za zamjenu i skladištenje guma.</p>',
      promoCode: 'GUME10',
      // An upper-case extension the app does not take as a badge.
      discountImage: `${BADGES}popust-10.SVG`,
    },
    {
      Id: 14,
      companyName: 'Pekara Zrno',
      offerImage: `${GALLERY}ponuda-zrno.svg`,
      offerDescription: 'Svaka deseta kava gratis.',
      offerPeriodStart: start(-70),
      offerPeriodEnd: end(-10),
      discountImage: `${BADGES}popust-10.svg`,
    },
  ];
}

/**
 * Ties the parts together. One cardholder, found by oib, gets statements; when that holder or the
 * programme card is missing, the map stays empty while offers and special offers are still
 * returned. The pictures are not part of this result: seedOfferPictures builds them separately
 * from the same OFFERS list.
 */
export function seedRewards(today: Date, cardholders: Cardholder[]): RewardsData {
  const statements = new Map<number, StatementMonth[]>();
  const ivana = cardholders.find((c) => c.oib === '69123456782');
  // Element 0 is the main programme card. Its number becomes the key of the statements map, so
  // statements have to be looked up by programme number and not by card number or card id.
  const number = ivana && programmeCards(ivana)[0]?.elaraRewardsNumber;
  // The latest statement's balance is the one the card reports: both screens show one number.
  const available = ivana && programmeCards(ivana)[0]?.availableElaraRewardPoints;
  // A missing number skips the statements, while a missing balance counts as 0 and the history is
  // still computed back from there.
  if (ivana && number) statements.set(number, statementsOf(today, ivana, IVANA_MONTHS, available ?? 0));
  return { offers: rewardOffers(), statements, specialOffers: specialOffers(today) };
}

// Pictures: simple scenes and logos of our own making.

/**
 * `labelAt` "top" keeps the label clear of the lower left corner, where an offer tile puts the partner
 * logo. Such a picture is cropped to a tile's half, about the middle two fifths of its width on a small
 * phone, so its label is broken into lines that stay inside that part.
 */
function scene(width: number, height: number, sky: string, ground: string, accent: string, label: string, labelAt: 'top' | 'bottom' = 'bottom'): string {
  const h = height;
  const w = width;
  // Text and band scale with the height alone. A height of 360 gives 32.4, rounded to a font size
  // of 32, and a line height of 38.4.
  const size = Math.round(h * 0.09);
  // Bottom labels stay on one line whatever their length. At the top a 640 wide picture leaves
  // 217.6 for a line, about 12 letters at size 32, so "Sportska oprema Vrh" breaks into "Sportska"
  // and "oprema Vrh".
  const lines = labelAt === 'top' ? wrapLabel(label, size, w * 0.34) : [label];
  const lineHeight = size * 1.2;
  // The band is at least 16% of the height and grows with the lines. At height 360 two lines need
  // 76.8 + 19.2 = 96 and three need 134.4.
  const bandHeight = Math.max(h * 0.16, lines.length * lineHeight + size * 0.6);
  // The factors place the middle of the band, not its top, so a taller band grows both ways. Two
  // lines at height 360 give 86.4 - 48 = 38.4.
  const bandTop = h * (labelAt === 'top' ? 0.24 : 0.86) - bandHeight / 2;
  // The first baseline: the lines' block centred in the band.
  const firstBaseline = bandTop + (bandHeight - lines.length * lineHeight) / 2 + size * 0.95;
  // SVG text does not wrap by itself, so each line is a tspan with its own x and y. In the
  // two-line example the baselines are 38.4 + 9.6 + 30.4 = 78.4 and then 116.8. Labels go into the
  // markup as they are and must be valid XML text.
  const text = lines.map((line, i) => `<tspan x="${w * 0.5}" y="${(firstBaseline + i * lineHeight).toFixed(1)}">${line}</tspan>`).join('');
  // SVG paints in document order: sky, sun, ground and block come first, then the band, and the
  // text last so that nothing covers it.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" width="${w}" height="${h}">` +
    `<rect width="${w}" height="${h}" fill="${sky}"/>` +
    `<circle cx="${w * 0.78}" cy="${h * 0.28}" r="${h * 0.13}" fill="#ffd76a"/>` +
    `<path d="M0 ${h * 0.72} Q ${w * 0.3} ${h * 0.52} ${w * 0.55} ${h * 0.68} T ${w} ${h * 0.62} V ${h} H 0 Z" fill="${ground}"/>` +
    `<rect x="${w * 0.12}" y="${h * 0.42}" width="${w * 0.16}" height="${h * 0.3}" rx="${h * 0.03}" fill="${accent}"/>` +
    // The label stands on a dark band, readable on a pale sky.
    `<rect x="0" y="${bandTop.toFixed(1)}" width="${w}" height="${bandHeight.toFixed(1)}" fill="#000000" fill-opacity="0.55"/>` +
    `<text text-anchor="middle" font-family="Arial, sans-serif" font-size="${size}" fill="#ffffff">${text}</text>` +
    '</svg>'
  );
}

/** The label's words in lines no wider than `width`, by an Arial letter's mean width. */
function wrapLabel(label: string, size: number, width: number): string[] {
  // An estimate of 0.55 of the font size per character, spaces included; no real font is measured.
  // At size 32 a letter counts as 17.6, so 12 letters fit in 217.6 and 13 do not.
  const fits = (line: string) => line.length * size * 0.55 <= width;
  const lines: string[] = [];
  // Greedy filling: a word joins the current line while it fits, else it opens a new one. A single
  // word wider than the limit is not split but stands alone on its line and may run over.
  for (const word of label.split(' ')) {
    // Undefined for the first word, which therefore always opens a line.
    const last = lines.at(-1);
    if (last !== undefined && fits(`${last} ${word}`)) lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  return lines;
}

/**
 * A 64 by 64 disc with fixed lettering. The font size does not adapt, so the text has to stay at
 * one or two characters, as in the calls below.
 */
function logo(initials: string, colour: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64">' +
    `<circle cx="32" cy="32" r="30" fill="${colour}"/>` +
    `<text x="32" y="40" text-anchor="middle" font-family="Arial, sans-serif" font-size="22" font-weight="700" fill="#ffffff">${initials}</text></svg>`
  );
}

/**
 * Each triple is sky, ground and accent, in the order scene takes them. The keys are the category
 * strings used in OFFERS.
 */
const CATEGORY_COLOURS: Record<string, [string, string, string]> = {
  Darovi: ['#f6d5c3', '#c0392b', '#8e44ad'],
  Putovanja: ['#9fd3f2', '#2e86c1', '#f5b041'],
  Restorani: ['#fbe3b5', '#7d6608', '#c0392b'],
  Trgovine: ['#e8daef', '#6c3483', '#17a589'],
  Pretplate: ['#d6eaf8', '#1b4f72', '#e74c3c'],
  'Ljepota i zdravlje': ['#d5f5e3', '#1e8449', '#f1948a'],
  Donacije: ['#e9f7ef', '#27ae60', '#7e5109'],
  Članarine: ['#fdebd0', '#b9770e', '#34495e'],
  Osiguranja: ['#ebf5fb', '#2874a6', '#148f77'],
  Kultura: ['#f4ecf7', '#76448a', '#d4ac0d'],
  Elektronika: ['#eaeded', '#515a5a', '#2e86c1'],
};

/**
 * A badge as the offers web host draws it: cls-N style classes and the host's three colours, which
 * the app turns into its own accent and renames per file. Drawn at the size of the app's badge box
 * (80 by 40), so that its lettering keeps its own size on the screen.
 */
function badge(big: string, small: string, opts: { upperCaseColours?: boolean; extraClass?: boolean } = {}): string {
  // Applied to the gold, grey and dark colours but not to the white of the lettering. It yields
  // badges whose colours differ in letter case alone, so a reader that swaps colours has to
  // compare without regard to case.
  const c = (hex: string) => (opts.upperCaseColours ? hex.toUpperCase() : hex);
  // The extraClass option adds both the cls-10 rule and the path using it, and the two must go
  // together. The path is drawn before the texts so that the lettering stays on top. As cls-10
  // begins with cls-1, renaming classes by a plain prefix would touch both.
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 40" width="80" height="40"><defs><style>' +
    `.cls-1{fill:${c('#c8a546')};}.cls-2{fill:none;stroke:${c('#797a80')};stroke-width:2;}` +
    '.cls-3{fill:#fff;font-family:Arial, sans-serif;font-size:16px;font-weight:700;}.cls-4{fill:#fff;font-family:Arial, sans-serif;font-size:12px;}' +
    (opts.extraClass ? `.cls-10{fill:${c('#39393b')};opacity:.35;}` : '') +
    '</style></defs>' +
    '<rect class="cls-1" width="80" height="40" rx="20"/><rect class="cls-2" x="3" y="3" width="74" height="34" rx="17"/>' +
    (opts.extraClass ? '<path class="cls-10" d="M1.27 27 H78.73 A20 20 0 0 1 60 40 H20 A20 20 0 0 1 1.27 27 Z"/>' : '') +
    `<text class="cls-3" x="40" y="19" text-anchor="middle">${big}</text>` +
    `<text class="cls-4" x="40" y="33" text-anchor="middle">${small}</text></svg>`
  );
}

/**
 * Returns SVG text keyed by path. The keys repeat the paths written in rewardOffers and
 * specialOffers by hand, so renaming a picture means changing both places.
 */
export function seedOfferPictures(): Map<string, string> {
  const pictures = new Map<string, string>();
  for (const o of OFFERS) {
    // A category without colours would make this destructuring throw and stop the whole picture
    // seed.
    const [sky, ground, accent] = CATEGORY_COLOURS[o.category];
    // The small picture is labelled with the short category name and the large one with the title,
    // because bottom labels are not wrapped.
    pictures.set(`${GALLERY}nagrada-${o.id}-mala.svg`, scene(300, 200, sky, ground, accent, o.category));
    pictures.set(`${GALLERY}nagrada-${o.id}-velika.svg`, scene(800, 400, sky, ground, accent, o.title));
  }
  // Name, sky, ground, accent and label; the name becomes the part of the path after "ponuda-".
  const offerScenes: [string, string, string, string, string][] = [
    ['vrh', '#aed6f1', '#566573', '#e67e22', 'Sportska oprema Vrh'],
    ['bistro-oko', '#fcf3cf', '#1f618d', '#5dade2', 'Optika Bistro oko'],
    ['panorama', '#85c1e9', '#1a5276', '#f7dc6f', 'Hotel Panorama Opatija'],
    ['ruza', '#fadbd8', '#943126', '#27ae60', 'Cvjećarnica Ruža'],
    ['brzi-kotac', '#d5d8dc', '#2c3e50', '#c0392b', 'Autoservis Brzi kotač'],
    ['zrno', '#f9e79f', '#9c640c', '#6e2c00', 'Pekara Zrno'],
  ];
  for (const [name, sky, ground, accent, label] of offerScenes) pictures.set(`${GALLERY}ponuda-${name}.svg`, scene(640, 360, sky, ground, accent, label, 'top'));
  // Four partners have a logo; the records with Id 21 and 14 name none, so nothing is drawn for
  // them.
  pictures.set(`${GALLERY}logo-vrh.svg`, logo('V', '#e67e22'));
  pictures.set(`${GALLERY}logo-bistro-oko.svg`, logo('BO', '#1f618d'));
  pictures.set(`${GALLERY}logo-panorama.svg`, logo('HP', '#1a5276'));
  pictures.set(`${GALLERY}logo-brzi-kotac.svg`, logo('BK', '#c0392b'));
  pictures.set(`${GALLERY}ikona-nagradna-igra.svg`, logo('%', '#f36f20'));
  // The mailing editor's tracking pixel that the seeded marketing message carries.
  pictures.set(`${GALLERY}piksel.svg`, '<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1"/>');

  pictures.set(`${BADGES}popust-20.svg`, badge('-20%', 'POPUST', { extraClass: true }));
  pictures.set(`${BADGES}popust-15.svg`, badge('-15%', 'POPUST'));
  // Drawn with upper-case colours. The offer refers to this picture with "?v=2" at the end, but
  // the key has no query, so a lookup must use the path alone.
  pictures.set(`${BADGES}popust-30.svg`, badge('-30%', 'SMJEŠTAJ', { upperCaseColours: true }));
  pictures.set(`${BADGES}popust-10.svg`, badge('-10%', 'POPUST'));
  // Map keys are case-sensitive, so the upper-case extension needs an entry of its own beside the
  // lower-case one.
  pictures.set(`${BADGES}popust-10.SVG`, badge('-10%', 'POPUST'));
  pictures.set(`${BADGES}besplatna-dostava.svg`, badge('0 €', 'DOSTAVA'));
  pictures.set(`${BADGES}dvostruki-bodovi.svg`, badge('2×', 'BODOVI', { extraClass: true }));
  pictures.set(`${BADGES}rate-bez-kamata.svg`, badge('0 %', 'KAMATA'));
  // Exported from a design tool with an event handler and a script: what the app's badge sanitiser must strip.
  pictures.set(
    `${BADGES}bon-50-eur.svg`,
    badge('50 €', 'BON')
      .replace('<svg ', '<svg xmlns:xlink="http://www.w3.org/1999/xlink" onload="alert(1)" ')
      .replace('</svg>', '<script>document.title="x"</script><a xlink:href="https://track.example.invalid/"><rect width="1" height="1"/></a></svg>'),
  );
  return pictures;
}
