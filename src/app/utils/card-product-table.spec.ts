/*
 * Feeds hand-made build data to readCardProductTable and buildCardTypes, so the results do not
 * depend on the table of the running build. Malformed parts have to become empty values without an
 * error, because the real table is read while the module loads.
 */
import { buildCardTypes, readCardProductTable } from './card-product-table';

describe('card product table from build data', () => {
  it('reads a build without the table as empty columns and families', () => {
    // A bare text is not split into letters, and an array given for pictures or families counts as
    // no record, so its indexes never become product codes.
    for (const data of [undefined, null, 'ER', [], { productCodes: 'ER', families: [], pictures: ['a.svg'] }]) {
      const table = readCardProductTable(data);
      expect(table.productCodes).toEqual([]);
      expect(table.pictures).toEqual({});
      expect(table.families).toEqual({ business: [], craft: '', student: '', coBrandRevolving: [], shopping: '' });
      expect(table.cardPrefixNumbers).toEqual({ AMEX: '', VISA: '' });
    }
  });

  it('keeps only text entries', () => {
    const table = readCardProductTable({
      productCodes: ['ER', 7, '', 'VC'],
      pictures: { ER: 'elara-rewards.svg', VC: 3, SH: '' },
      families: { business: ['BC', null], craft: 42 },
    });
    expect(table.productCodes).toEqual(['ER', 'VC']);
    expect(table.pictures).toEqual({ ER: 'elara-rewards.svg' });
    expect(table.families.business).toEqual(['BC']);
    expect(table.families.craft).toBe('');
  });

  it('makes the card types of the product codes, CVV, the programme card and the amex code', () => {
    const types = buildCardTypes(readCardProductTable({ productCodes: ['ER', 'VC'], amexCode: 'AMX' }));
    // The key AMEX holds the code AMX from the data, whereas the other members equal their own
    // names.
    expect({ ...types }).toEqual({ ER: 'ER', VC: 'VC', CVV: 'CVV', VISA_ER: 'VISA_ER', AMEX: 'AMX' });
    expect(Object.isFrozen(types)).toBe(true);
  });
});
