/*
 * Pins the rules that decide where a tapped address may lead, and which web addresses count as
 * documents. The first table feeds raw text through linkAddress and compares the whole result,
 * including the rewritten address; the second gives isDocumentAddress complete HTTPS addresses.
 */
import { describe, expect, it } from 'vitest';
import { isDocumentAddress, linkAddress, type LinkAddress } from './link-address.utils';

/**
 * The expected address is written out in full, because only its scheme is rewritten and the rest
 * must keep its spelling.
 */
const web = (url: string): LinkAddress => ({ to: 'web', url });
const phone: LinkAddress = { to: 'phone' };
const nowhere: LinkAddress = { to: 'nowhere' };

describe('linkAddress', () => {
  it.each<[string, string | null | undefined, LinkAddress]>([
    ['https as it is', 'https://www.example.hr/ponude?x=1#a', web('https://www.example.hr/ponude?x=1#a')],
    ['https in capitals', 'HTTPS://www.example.hr/a', web('https://www.example.hr/a')],
    ['http upgraded', 'http://www.example.hr/a?next=http://b', web('https://www.example.hr/a?next=http://b')],
    ['http in capitals upgraded', 'HTTP://EXAMPLE.HR', web('https://EXAMPLE.HR')],
    ['protocol-relative', '//www.example.com/elara', web('https://www.example.com/elara')],
    ['a bare host', 'www.example.hr', web('https://www.example.hr')],
    ['a bare host with a path', 'example.hr/put?x=1', web('https://example.hr/put?x=1')],
    // As a browser reads it: the name before the colon is a scheme.
    ['a bare host with a port', 'bank.example:8443/a', nowhere],
    ['blanks around an address', '  https://www.example.hr  ', web('https://www.example.hr')],
    ['telephone', 'tel:+38516659000', phone],
    ['telephone in capitals', 'TEL:0800123', phone],
    ['e-mail in capitals', 'MAILTO:info@example.hr', phone],
    ['SMS', 'sms:+385911234567', phone],
    ['nothing', undefined, nowhere],
    ['an empty address', '', nowhere],
    ['blanks alone', '   ', nowhere],
    ['a fragment', '#vrh', nowhere],
    ['a relative path', 'docs/uvjeti', nowhere],
    ['a relative document', 'uvjeti.pdf', nowhere],
    ['a relative document in capitals', 'Uvjeti.PDF', nowhere],
    ['a relative page', 'index.html', nowhere],
    ['a relative page with a query', 'index.html?x=1', nowhere],
    ['a relative picture', 'logo.svg#ikona', nowhere],
    ['a bare host whose path is a document', 'www.example.hr/uvjeti.pdf', web('https://www.example.hr/uvjeti.pdf')],
    ['a path from the root', '/homePage', nowhere],
    ['a query alone', '?x=1', nowhere],
    ['a script', 'javascript:alert(1)', nowhere],
    ['a script with a tab in its scheme', 'java\tscript:alert(1)', nowhere],
    ['a script in capitals', 'JavaScript:alert(1)', nowhere],
    ['data', 'data:text/html,<b>x</b>', nowhere],
    ['a file', 'file:///sdcard/izvod.pdf', nowhere],
    ['an intent', 'intent://x.pdf#Intent;scheme=market;end', nowhere],
    ['a sanitised address', 'unsafe:javascript:alert(1)', nowhere],
    ['https without a host', 'https:///put', nowhere],
    ['https without slashes', 'https:example.hr', nowhere],
    ['protocol-relative without a host', '///put', nowhere],
  ])('%s', (_, href, expected) => {
    expect(linkAddress(href)).toEqual(expected);
  });
});

describe('isDocumentAddress', () => {
  it.each<[string, string, boolean]>([
    ['a path that ends in .pdf', 'https://www.example.hr/uvjeti.pdf', true],
    ['in capitals', 'https://www.example.hr/Cjenik.PDF', true],
    ['with a query', 'https://www.example.hr/izvod.pdf?x=1', true],
    ['with a fragment', 'https://www.example.hr/izvod.pdf#stranica=2', true],
    ['.pdf only in the query', 'https://www.example.hr/a?next=x.pdf', false],
    ['a longer ending in the query', 'https://www.example.hr/a?next=x.pdfa', false],
    ['.pdf only in the fragment', 'https://www.example.hr/a#x.pdf', false],
    ['.pdf in a folder name', 'https://www.example.hr/pdf.pdfs/a', false],
    ['.pdf in the host alone', 'https://pdf.example.pdf', false],
    ['a longer ending', 'https://www.example.hr/a.pdfx', false],
  ])('%s', (_, url, expected) => {
    expect(isDocumentAddress(url)).toBe(expected);
  });
});
