import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { withResolvedFacePreloads } from './face-preloads';

const page = (href: string) => `<head><link rel="preload" href="${href}" as="font" type="font/woff2" crossorigin></head>`;

describe("the page's face preloads", () => {
  const cases: [string, string[], string][] = [
    ['a build that keeps the names', ['poppins-latin-600-normal.woff2'], 'media/poppins-latin-600-normal.woff2'],
    ['a build that hashes them', ['poppins-latin-600-normal-3BUSBBSI.woff2', 'poppins-latin-ext-600-normal-XYZ12345.woff2'], 'media/poppins-latin-600-normal-3BUSBBSI.woff2'],
  ];
  for (const [name, files, href] of cases) {
    it(`name the file of ${name}`, () => {
      assert.equal(withResolvedFacePreloads(page('media/poppins-latin-600-normal.woff2'), files), page(href));
    });
  }

  it('fail the build when the face is not among its files', () => {
    assert.throws(() => withResolvedFacePreloads(page('media/poppins-latin-600-normal.woff2'), ['poppins-latin-700-normal-AAAA1111.woff2']), /nowhere/);
  });
});
