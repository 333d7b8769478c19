import { buildData } from '../../environments/build-data';

/** The fixed product families; every member is a product code. */
export interface CardProductFamilies {
  /** The four business codes: dark logo and dark buttons. */
  business: readonly string[];
  craft: string;
  student: string;
  /** The airline co-brand revolving cards. */
  coBrandRevolving: readonly string[];
  shopping: string;
}

/** The issuer's card product table, supplied with each build. */
export interface CardProductTable {
  productCodes: readonly string[];
  amexCode: string;
  /** Picture file by product code (and `VISA_ER`). */
  pictures: Readonly<Record<string, string>>;
  /** Background style class by product code (and `CVV`). */
  backgroundClasses: Readonly<Record<string, string>>;
  /** "white" or "dark" by product code; other codes take the default colour. */
  buttonColors: Readonly<Record<string, string>>;
  families: CardProductFamilies;
  /** The issuer's two four-digit card-number prefixes. */
  cardPrefixNumbers: { readonly AMEX: string; readonly VISA: string };
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const texts = (value: unknown): string[] => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string' && v !== '') : []);

const record = (value: unknown): Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

function textTable(value: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, v] of Object.entries(record(value))) if (typeof v === 'string' && v !== '') out[key] = v;
  return Object.freeze(out);
}

/**
 * Reads the product table from build data. A build that leaves parts out gets empty columns and
 * families, so cards show no picture rather than the application failing at start.
 */
export function readCardProductTable(data: unknown): CardProductTable {
  const d = record(data);
  const families = record(d['families']);
  const prefixes = record(d['cardPrefixNumbers']);
  return Object.freeze({
    productCodes: Object.freeze(texts(d['productCodes'])),
    amexCode: text(d['amexCode']),
    pictures: textTable(d['pictures']),
    backgroundClasses: textTable(d['backgroundClasses']),
    buttonColors: textTable(d['buttonColors']),
    families: Object.freeze({
      business: Object.freeze(texts(families['business'])),
      craft: text(families['craft']),
      student: text(families['student']),
      coBrandRevolving: Object.freeze(texts(families['coBrandRevolving'])),
      shopping: text(families['shopping']),
    }),
    cardPrefixNumbers: Object.freeze({ AMEX: text(prefixes['AMEX']), VISA: text(prefixes['VISA']) }),
  });
}

export const CARD_PRODUCT_TABLE: CardProductTable = readCardProductTable(buildData['cardProducts']);

/**
 * The card product codes, the values of `cardTypeId`: every product code of the table under its own
 * name, `CVV`, `VISA_ER` (the picture of the programme's card) and `AMEX`, whose value is the amex code.
 */
export type CardTypesTable = Readonly<Record<string, string>> & {
  readonly CVV: 'CVV';
  readonly VISA_ER: 'VISA_ER';
  readonly AMEX: string;
};

export function buildCardTypes(table: CardProductTable): CardTypesTable {
  const members: Record<string, string> = {};
  for (const code of table.productCodes) members[code] = code;
  return Object.freeze({ ...members, CVV: 'CVV', VISA_ER: 'VISA_ER', AMEX: table.amexCode }) as CardTypesTable;
}

export const CardTypes: CardTypesTable = buildCardTypes(CARD_PRODUCT_TABLE);

/** The issuer's card-number prefixes; masking uses `VISA` only. */
export const CardPrefixNumbers = CARD_PRODUCT_TABLE.cardPrefixNumbers;
