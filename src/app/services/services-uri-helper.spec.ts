/*
 * Pins down how endpoint templates are filled from a record of values, and how many templates
 * exist under each prefix. Values that can stand as one path segment are percent-encoded; the
 * others must throw before a URL exists.
 */
import { ServicesUri } from '../services-uri';
import { ServicesUriHelper } from './services-uri-helper';

describe('ServicesUriHelper.getUrlWithParams', () => {
  // The number 0 and booleans are legitimate values, so a falsy check in the helper would break
  // these cases. With "1/../../admin" each slash becomes %2F, which leaves the dots inside a
  // single segment.
  it.each([
    ['a number', ServicesUri.FETCH_CARD_BLOCK_STATUS, { cardId: 123 }, '/integration/rest/cards/cardBlock/status/123'],
    ['two values, extra fields ignored', ServicesUri.FETCH_OFFERS, { numberOfPoints: 0, offerCategory: 'ALL', other: 'x' }, '/integration/rest/reward/elaraRewards/offersForAccount/0/ALL'],
    ['a flag', ServicesUri.GET_LATEST_TERMS_AND_CONDITIONS, { type: true }, '/registry/rest/users/getLatestTermsAndConditions/true'],
    ['a "/" that would add segments', ServicesUri.FETCH_INVOICES, { cardId: '1/../../admin' }, '/integration/rest/cards/invoicesForCard/1%2F..%2F..%2Fadmin'],
    ['a blank, "?" and "#"', ServicesUri.FETCH_INVOICES, { cardId: 'a b?c#d' }, '/integration/rest/cards/invoicesForCard/a%20b%3Fc%23d'],
    ['a non-ASCII letter', ServicesUri.FETCH_FORCED_UPDATE_VERSION, { os: 'ž' }, '/registry/rest/forced-version/%C5%BE'],
  ])('fills %s, percent-encoded', (_case, template, params, expected) => {
    expect(ServicesUriHelper.getUrlWithParams(template, params)).toBe(expected);
  });

  it.each([
    ['missing', {}],
    ['null', { cardId: null }],
    ['undefined', { cardId: undefined }],
    ['empty', { cardId: '' }],
    ['not a number', { cardId: Number.NaN }],
    ['a record', { cardId: { id: 1 } }],
  ])('refuses a %s value, so that no request is sent', (_case, params) => {
    // The pattern is matched against the error's message, so the message has to name the
    // placeholder that could not be filled.
    expect(() => ServicesUriHelper.getUrlWithParams(ServicesUri.FETCH_INVOICES, params)).toThrow(/cardId/);
  });

  it('fails when one of several placeholders has no field', () => {
    expect(() =>
      ServicesUriHelper.getUrlWithParams(ServicesUri.FETCH_INVOICE_DETAILS, { cardId: 1, productTypeId: 1, cardTypeId: 'VA' }),
    ).toThrow(/invoiceId/);
  });
});

describe('ServicesUri', () => {
  it('holds 55 templates under the three kinds of prefix', () => {
    // Of the 55 templates, 35 and 17 fall under the two prefixes counted below, which leaves 3 for
    // the third kind. Adding or removing a template means changing these numbers.
    const templates = Object.values(ServicesUri) as string[];
    expect(templates).toHaveLength(55);
    expect(templates.filter((t) => t.startsWith('/integration/rest/'))).toHaveLength(35);
    expect(templates.filter((t) => t.startsWith('/registry/rest/'))).toHaveLength(17);
  });
});
