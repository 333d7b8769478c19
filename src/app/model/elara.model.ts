import { formatDate } from '@angular/common';

/** One way to redeem a reward offer. */
export interface ElaraRedeemDetail {
  numberOfPoints: number;
  amount: number;
  currency: string;
  code: string;
}

/** A partner offer of the rewards programme; `categoryKey` and `isFavorite` are the client's. */
export interface ElaraRewardOffer {
  id: number | string;
  title: string;
  category: string;
  description: string;
  smallPictureURL: string;
  bigPictureURL: string;
  distanceTo?: number;
  address: string;
  webPagesList: string[];
  emailsList: string[];
  phoneNumbersList: string[];
  /** The wire name is spelt this way. */
  reedemDetailsList: ElaraRedeemDetail[];
  categoryKey?: string;
  isFavorite: boolean;
}

export interface FetchOffersCommand {
  points: number;
  category: string;
}

/** The back end's Croatian category names and their filter keys; compared exactly. */
export const OFFERS_FILTER_CATEGORIES_KEY_MAP: Readonly<Record<string, string>> = Object.freeze({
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
});

export const OFFERS_FILTER_CATEGORIES: readonly string[] = Object.freeze(Object.values(OFFERS_FILTER_CATEGORIES_KEY_MAP));

export const OFFERS_FAVORITES_STORAGE_KEY = 'OffersFavoriteKeys';

/** The dictionary key of a category's label. */
export function categoryLabelKey(key: string): string {
  return `pages.elara.rewards.offers.filter.category.${key.toLowerCase()}`;
}

export class ElaraRewardFilter {
  static readonly MIN_VALUE = 20000;
  static readonly MAX_VALUE = 500000;

  constructor(
    public minValue = ElaraRewardFilter.MIN_VALUE,
    public maxValue = ElaraRewardFilter.MAX_VALUE,
    public categories: string[] = [],
  ) {}

  get isValueSet(): boolean {
    return this.minValue !== ElaraRewardFilter.MIN_VALUE || this.maxValue !== ElaraRewardFilter.MAX_VALUE;
  }
}

export interface FilterElaraRewardsCommand {
  filter: ElaraRewardFilter;
  offers: ElaraRewardOffer[];
}

// ---- points statements ----

export const ER_KEY_FORMAT = 'YYYYMM';

export interface ElaraStatementResponse {
  statementDate: string | Date;
  ballance: number;
}

export interface ElaraPointsDetail {
  description: string;
  points: number;
}

export interface ElaraCardInsight {
  cardNumber: string;
  productType: string;
  collectedPoints: number;
  description: string;
  firstName: string;
  lastName: string;
}

export interface ElaraStatementDetailsResponse {
  oldPoints: number;
  newPointsInStatement: number;
  exchangedPoints: number;
  correctionPoints: number;
  pointsDetails?: ElaraPointsDetail[];
}

export interface ElaraStatementMonthCommand {
  elaraNumber: number | string;
  yearAndMonth: string;
}

/** The month key "YYYYMM" of a date, in local time. */
export function monthKeyOf(date: Date): string {
  return formatDate(date, 'yyyyMM', 'en');
}

/** One statement month; its details are filled on demand, into a new record. */
export class ElaraRewardStatementDetails {
  oldPoints?: number;
  newPointsInStatement?: number;
  exchangedPoints?: number;
  correctionPoints?: number;
  cardsInsights?: ElaraCardInsight[];
  exchangedPointsDetails?: ElaraPointsDetail[];

  constructor(
    public statementDate: Date,
    public elaraRewardsNumber: number | string,
    public newTotalAmountOfPoints: number,
  ) {}

  getDateKey(): string {
    return monthKeyOf(this.statementDate);
  }

  hasDetails(): boolean {
    return this.newPointsInStatement !== undefined && this.newPointsInStatement !== null;
  }
}

/** Month key to statement, newest first as the back end lists them. */
export type ElaraStatementsMap = Map<string, ElaraRewardStatementDetails>;

// ---- special offers ----

export interface SpecialOfferDiscount {
  discountImage?: string;
  discountProductDescription?: string;
  discountSvgImage?: string | null;
}

export interface SpecialOfferElara {
  elarasImage?: string;
  elarasSvgImage?: string | null;
}

/** One of the issuer's special offers, as the back end sends it, with the prepared badges. */
export interface SpecialOffer {
  Id: number | string;
  companyName: string;
  companyLogo?: string;
  companyLogoLink?: string;
  offerImage: string;
  offerDescription: string;
  offerPeriodStart: Date | string;
  offerPeriodEnd: Date | string;
  offerAnnotation?: string;
  promoCode?: string;
  discountImage?: string;
  discounts?: SpecialOfferDiscount[];
  elaras?: SpecialOfferElara[];
  svgDiscountImage?: string | null;
}

export interface SpecialOfferSvg {
  url: string;
  value: string;
}
