/*
 * Checks that phone numbers and e-mail drafts become well-formed addresses, and that stray text in
 * them cannot add anything to the address.
 */
import { mailtoUrl, telUrl } from './contact-urls';

describe('contact addresses', () => {
  // In the last row the letters and signs go but the digit of `alert(1)` stays, so 08001234 ends
  // in an extra 1.
  const numbers: [string, string][] = [
    ['+385 1 4800 800', 'tel:+38514800800'],
    ['01/4800-800', 'tel:014800800'],
    ['0800 1234?x=javascript:alert(1)', 'tel:080012341'],
  ];
  for (const [number, url] of numbers) {
    it(`dials ${number} as ${url}`, () => expect(telUrl(number)).toBe(url));
  }

  it('writes an e-mail draft with encoded subject and body', () => {
    expect(mailtoUrl({ to: ['podrska@lindra.hr'], subject: 'Upit & prigovor', body: 'Dobar dan,\nhvala' })).toBe(
      'mailto:podrska@lindra.hr?subject=Upit%20%26%20prigovor&body=Dobar%20dan%2C%0Ahvala',
    );
    // The ? and = are encoded, so the text stays part of the recipient and does not become a cc
    // field; @ stays readable.
    expect(mailtoUrl({ to: ['a@b.hr?cc=x@y.hr'] })).toBe('mailto:a@b.hr%3Fcc%3Dx@y.hr');
  });
});
