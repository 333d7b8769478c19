import { Injectable, inject } from '@angular/core';
import { Observable, defer, forkJoin, from, map, of, switchMap } from 'rxjs';
import {
  ElaraCardInsight,
  ElaraRewardFilter,
  ElaraRewardOffer,
  ElaraRewardStatementDetails,
  ElaraStatementDetailsResponse,
  ElaraStatementMonthCommand,
  ElaraStatementResponse,
  ElaraStatementsMap,
  FetchOffersCommand,
  OFFERS_FAVORITES_STORAGE_KEY,
  OFFERS_FILTER_CATEGORIES,
  OFFERS_FILTER_CATEGORIES_KEY_MAP,
  SpecialOffer,
  SpecialOfferSvg,
} from '../model/elara.model';
import { KeyValueStore } from '../native/key-value-store';
import { sanitizeSvgMarkup } from '../pipes/safe-markup';
import { ServicesUri } from '../services-uri';
import { checkAnswer, expectList, expectRecord } from '../utils/answer.utils';
import { CardTypes } from '../utils/card.utils';
import { favoriteKeyOf } from '../utils/elara-offer.utils';
import { newUniqueId } from '../utils/unique-id';
import { CustomHttpClient } from './custom-http-client';
import { ServicesUriHelper } from './services-uri-helper';
import { SessionManager } from './session-manager';
import { textOf } from '../utils/text-of';

type FavoritesMap = Record<string, true>;

/**
 * The rewards programme's back-end service: reward offers and favourites, points statements, and the
 * issuer's special offers with their prepared badges.
 */
@Injectable({ providedIn: 'root' })
export class ElaraManager {
  static readonly CARD_PATTERN = /\d{4}-\d{6,8}-\d{4,5}/;

  readonly WEB_ELARA_OFFER_COLOR1 = '#c8a546';
  readonly WEB_ELARA_OFFER_COLOR2 = '#797a80';
  readonly WEB_ELARA_OFFER_COLOR3 = '#39393b';
  readonly MOBILE_ELARA_OFFER_COLOR = '#ea600e';

  private readonly http = inject(CustomHttpClient);
  private readonly sessionManager = inject(SessionManager);
  private readonly keyValueStore = inject(KeyValueStore);

  /** Favourite changes run one after another, each reading what the one before wrote. */
  private favoritesQueue: Promise<void> = Promise.resolve();

  // ---- reward offers ----

  fetchOffers(command: FetchOffersCommand): Observable<ElaraRewardOffer[]> {
    return defer(() => this.http.get<unknown>(this.url(ServicesUri.FETCH_OFFERS, { numberOfPoints: command.points, offerCategory: command.category }))).pipe(
      // The marks are read once the list has come, after every change made while it was on its way: a
      // heart tapped meanwhile stays on the list that replaces the screen's.
      switchMap(async (reply) => [reply, await this.favoritesQueue.then(() => this.readFavorites())] as const),
      map(([reply, favorites]) => {
        // An empty body holds no list either.
        const offers = checkAnswer<ElaraRewardOffer[]>('list', reply, 'fail');
        for (const offer of offers) {
          if (!offer || !Array.isArray(offer.reedemDetailsList) || offer.reedemDetailsList.length === 0) {
            throw new Error('An offer without a redeem detail');
          }
          const key = Object.hasOwn(OFFERS_FILTER_CATEGORIES_KEY_MAP, offer.category) ? OFFERS_FILTER_CATEGORIES_KEY_MAP[offer.category] : undefined;
          if (key) offer.categoryKey = key;
          else delete offer.categoryKey;
          offer.isFavorite = Object.hasOwn(favorites, this.getFavoriteKeyFromOffer(offer));
        }
        return offers;
      }),
    );
  }

  getFavoriteKeyFromOffer(offer: ElaraRewardOffer): string {
    return favoriteKeyOf(offer);
  }

  /**
   * Answers true once the change is written. A failed read or write fails, and the rewards slice takes
   * the mark back, so the holder never sees a mark that is not kept.
   */
  updateOfferInStorage(offer: ElaraRewardOffer): Observable<boolean> {
    const key = this.getFavoriteKeyFromOffer(offer);
    const isFavorite = !!offer.isFavorite;
    const written = this.favoritesQueue.then(async () => {
      const favorites = await this.readStoredFavorites();
      if (isFavorite) favorites[key] = true;
      else delete favorites[key];
      await this.keyValueStore.set(OFFERS_FAVORITES_STORAGE_KEY, JSON.stringify(favorites));
    });
    this.favoritesQueue = written.catch(() => undefined);
    return from(written.then(() => true));
  }

  filterFavoriteOffers(offers: ElaraRewardOffer[]): Observable<ElaraRewardOffer[]> {
    return of((offers ?? []).filter((o) => o.isFavorite));
  }

  filterElaraRewardOffers(offers: ElaraRewardOffer[], filter: ElaraRewardFilter): Observable<ElaraRewardOffer[]> {
    return of(filterOffers(offers ?? [], filter));
  }

  /** A missing entry or a failed read is no favourites. */
  private async readFavorites(): Promise<FavoritesMap> {
    try {
      return await this.readStoredFavorites();
    } catch {
      return {};
    }
  }

  private async readStoredFavorites(): Promise<FavoritesMap> {
    const text = await this.keyValueStore.get(OFFERS_FAVORITES_STORAGE_KEY);
    if (!text) return {};
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      // A damaged entry must not block every later change: the next write replaces it.
      return {};
    }
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
    const favorites: FavoritesMap = {};
    for (const [k, v] of Object.entries(parsed)) if (v === true) favorites[k] = true;
    return favorites;
  }

  // ---- points statements ----

  fetchElaraRewardsStatements(elaraNumber: number | string): Observable<ElaraStatementsMap> {
    return defer(() => this.http.get<unknown>(this.url(ServicesUri.FETCH_ELARA_REWARDS_STATEMENTS, { elaraNumber }))).pipe(
      map((reply) => {
        const statements: ElaraStatementsMap = new Map();
        for (const element of checkAnswer<ElaraStatementResponse[]>('list', reply, 'fail')) {
          const date = parseStatementDate(element?.statementDate);
          // A statement without a readable date has no month to be filed under.
          if (!date) continue;
          const record = new ElaraRewardStatementDetails(date, elaraNumber, element.ballance);
          statements.set(record.getDateKey(), record);
        }
        return statements;
      }),
    );
  }

  fetchElaraRewardsStatementDetails(command: ElaraStatementMonthCommand): Observable<ElaraStatementDetailsResponse> {
    return defer(() => this.http.get(this.url(ServicesUri.FETCH_ELARA_REWARDS_STATEMENT_DETAILS, command))).pipe(expectRecord<ElaraStatementDetailsResponse>());
  }

  fetchElaraRewardsAssociatedCardsInsights(command: ElaraStatementMonthCommand): Observable<ElaraCardInsight[]> {
    // An empty answer is no insights; a text is no answer at all.
    return defer(() => this.http.get(this.url(ServicesUri.FETCH_ELARA_REWARDS_ASSOCIATED_CARD_INSIGHTS, command))).pipe(expectList<ElaraCardInsight[]>());
  }

  /** The month filled in, as a new record, once both its answers are in; the record given stays as it was. */
  fillInStatementDetailsData(statement: ElaraRewardStatementDetails): Observable<ElaraRewardStatementDetails> {
    return defer(() => {
      const command: ElaraStatementMonthCommand = { elaraNumber: statement.elaraRewardsNumber, yearAndMonth: statement.getDateKey() };
      return forkJoin([this.fetchElaraRewardsStatementDetails(command), this.fetchElaraRewardsAssociatedCardsInsights(command)]);
    }).pipe(
      map(([details, insights]) => {
        if (!details || typeof details !== 'object') throw new Error('The statement details reply is not a record');
        const cardsInsights: ElaraCardInsight[] = Array.isArray(insights) ? [...insights] : [];
        const exchanged = [];
        for (const line of Array.isArray(details.pointsDetails) ? details.pointsDetails : []) {
          const cardNumber = this.getCardNumberFromPointsDescription(line?.description);
          if (!cardNumber) exchanged.push(line);
          else if (!cardsInsights.some((i) => i.cardNumber === cardNumber)) {
            cardsInsights.push({ productType: CardTypes.AMEX, collectedPoints: line.points, cardNumber, description: 'Amex', firstName: '', lastName: '' });
          }
        }
        const filled = new ElaraRewardStatementDetails(statement.statementDate, statement.elaraRewardsNumber, statement.newTotalAmountOfPoints);
        filled.oldPoints = details.oldPoints;
        filled.newPointsInStatement = details.newPointsInStatement;
        filled.exchangedPoints = details.exchangedPoints;
        filled.correctionPoints = details.correctionPoints;
        filled.cardsInsights = cardsInsights;
        filled.exchangedPointsDetails = exchanged;
        return filled;
      }),
    );
  }

  getCardNumberFromPointsDescription(description: string | null | undefined): string | undefined {
    const match = description ? ElaraManager.CARD_PATTERN.exec(description) : null;
    if (!match) return undefined;
    return match[0].replace(/\d{8}/, 'XXXXXXXX').replace(/\d{6}/, 'XXXXXX');
  }

  // ---- special offers ----

  fetchSpecialOffers(): Observable<SpecialOffer[]> {
    // An empty answer is no offers; a text fails the fetch rather than show none.
    return defer(() => this.http.get(this.url(ServicesUri.FETCH_SPECIAL_OFFERS))).pipe(expectList<SpecialOffer[]>());
  }

  /** Fetches every distinct badge once, all together, and writes the prepared markup into the records. */
  prepareSpecialOffersWithSvgImages(specialOffers: SpecialOffer[]): Observable<SpecialOffer[]> {
    const offers = Array.isArray(specialOffers) ? specialOffers : [];
    if (offers.length === 0) return of(offers);
    const urls = new Set<string>();
    for (const offer of offers) {
      for (const url of [offer.discountImage, ...(offer.discounts ?? []).map((d) => d.discountImage), ...(offer.elaras ?? []).map((e) => e.elarasImage)]) {
        if (isSvgUrl(url)) urls.add(url);
      }
    }
    const badges$: Observable<Map<string, string>> =
      urls.size === 0
        ? of(new Map())
        : forkJoin([...urls].map((url) => this.fetchSpecialOfferSvg(url))).pipe(map((svgs) => new Map(svgs.map((s) => [s.url, s.value]))));
    return badges$.pipe(
      map((svgMap) => {
        for (const offer of offers) {
          offer.svgDiscountImage = this.getSpecialOfferSvgFromMap(svgMap, offer.discountImage);
          for (const d of offer.discounts ?? []) d.discountSvgImage = this.getSpecialOfferSvgFromMap(svgMap, d.discountImage);
          for (const e of offer.elaras ?? []) e.elarasSvgImage = this.getSpecialOfferSvgFromMap(svgMap, e.elarasImage);
        }
        return offers;
      }),
    );
  }

  /** A badge is markup, so its answer is read as text whatever it parsed to. */
  fetchSpecialOfferSvg(svgUrl: string): Observable<SpecialOfferSvg> {
    return defer(() => this.http.get<unknown>(svgUrl)).pipe(
      map((answer) => ({ url: svgUrl, value: this.prepareSvg(textOf(answer)) })),
    );
  }

  getSpecialOfferSvgFromMap(svgMap: Map<string, string>, key: string | null | undefined): string | null {
    if (key === null || key === undefined) return null;
    return svgMap.get(key) ?? null;
  }

  /** Recoloured to the app's accent, with class names of its own, reduced to safe markup. */
  prepareSvg(text: string): string {
    if (!text) return '';
    const colours = [this.WEB_ELARA_OFFER_COLOR1, this.WEB_ELARA_OFFER_COLOR2, this.WEB_ELARA_OFFER_COLOR3].map((c) => c.slice(1)).join('|');
    const recoloured = text.replace(new RegExp(`#(?:${colours})`, 'gi'), this.MOBILE_ELARA_OFFER_COLOR);
    const names = new Map<string, string>();
    const renamed = recoloured.replace(/cls-[0-9]+/gi, (found) => {
      let name = names.get(found);
      if (!name) {
        name = `class-${newUniqueId()}`;
        names.set(found, name);
      }
      return name;
    });
    return sanitizeSvgMarkup(renamed);
  }

  private url(template: string, params?: object): string {
    return this.sessionManager.getContextRoot() + (params ? ServicesUriHelper.getUrlWithParams(template, params) : template);
  }
}

function isSvgUrl(url: string | null | undefined): url is string {
  return typeof url === 'string' && url.includes('.svg');
}

/** The offers whose first redeem option lies within the points range and whose category is accepted. */
export function filterOffers(offers: ElaraRewardOffer[], filter: ElaraRewardFilter): ElaraRewardOffer[] {
  const chosen = filter.categories ?? [];
  const accepted = chosen.length === 0 || chosen.length === OFFERS_FILTER_CATEGORIES.length ? OFFERS_FILTER_CATEGORIES : chosen;
  return offers.filter((offer) => {
    const points = offer.reedemDetailsList?.[0]?.numberOfPoints;
    return (
      typeof points === 'number' &&
      filter.minValue <= points &&
      points <= filter.maxValue &&
      !!offer.categoryKey &&
      accepted.includes(offer.categoryKey.toUpperCase())
    );
  });
}

/** "YYYY-MM-DD" read strictly, at local midnight; a date the client already revived is taken as it is. */
export function parseStatementDate(value: unknown): Date | undefined {
  if (value instanceof Date) return isNaN(value.getTime()) ? undefined : value;
  if (typeof value !== 'string') return undefined;
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d ? date : undefined;
}
