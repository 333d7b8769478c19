/*
 * Checks that markup set through the control API comes back from the endpoints that serve it:
 * terms from the API host, pictures from the offers host. The control calls send no credential,
 * while the reads send the one their host expects.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { IVANA, useBackend } from '../test/backend-fixture';
import { CLIENT, OFFERS, call } from '../test/client';

const fx = useBackend(IVANA);
const sim = (path: string, body: unknown) => call(fx.b.apiUrl, path, { auth: null, body });

describe('outside markup control', () => {
  it('replaces the text of a terms document, which the terms endpoint then serves', async () => {
    assert.equal((await sim('/__sim/terms', { type: 'READ_ONLY', content: '<p>Novi uvjeti</p>' })).status, 200);
    const latest = await call(fx.b.apiUrl, '/registry/rest/users/getLatestTermsAndConditions/READ_ONLY', { auth: CLIENT + ',' });
    assert.equal(latest.json.content, '<p>Novi uvjeti</p>');
    assert.equal((await sim('/__sim/terms', { type: 'NONE', content: 'x' })).status, 404);
  });

  it('puts a picture on the offers host, behind its credential', async () => {
    const svg = '<svg><rect/></svg>';
    assert.equal((await sim('/__sim/offer-picture', { path: '/images/special-offers/popust-20.svg', svg })).status, 200);
    const res = await call(fx.b.offersUrl, '/images/special-offers/popust-20.svg', { auth: OFFERS, version: null });
    assert.equal(res.text, svg);
  });

  // Each path breaks a different part of the pattern: a folder other than the two allowed, a
  // further slash after `..`, no leading slash, and no file name. All fail in the body check,
  // before a picture is stored.
  for (const path of ['/images/other/x.svg', '/images/special-offers/../x.svg', 'images/gallery/x.svg', '/images/gallery/'])
    it(`refuses the picture path ${path}`, async () => {
      const res = await sim('/__sim/offer-picture', { path, svg: '<svg/>' });
      assert.equal(res.status, 400);
      assert.equal(res.json.field, 'path');
    });
});
