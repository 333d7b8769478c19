import { buildData } from '../../environments/build-data';

/** The issuer's SEPA creditor identifier, passed as `sepaZzzNumber` to the automatic-payment notices. */
export const SEPA_ZZZ_NUMBER: string = typeof buildData['sepaZzzNumber'] === 'string' ? buildData['sepaZzzNumber'] : '';
