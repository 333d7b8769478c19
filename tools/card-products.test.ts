import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ROOT, readDefaults, resolveSettings } from './build-settings';
import { seedCardholders } from '../dev-backend/state/seed';

interface ProductData {
  productCodes: string[];
  amexCode: string;
  pictures: Record<string, string>;
  families: { business: string[]; craft: string; student: string; coBrandRevolving: string[]; shopping: string };
  cardPrefixNumbers: { VISA: string; AMEX: string };
}

const products = readDefaults().data['cardProducts'] as ProductData;
const VISUALS = join(ROOT, 'src', 'assets', 'img', 'card-backgrounds', 'visuals');

describe('card product data', () => {
  it('names only pictures that exist as SVG files of our own', () => {
    for (const [code, file] of Object.entries(products.pictures)) {
      assert.match(file, /^[a-z0-9-]+\.svg$/, code);
      const path = join(VISUALS, file);
      assert.ok(existsSync(path), `${code}: ${file} is missing`);
      assert.match(readFileSync(path, 'utf8'), /^<svg [^>]*xmlns="http:\/\/www\.w3\.org\/2000\/svg"/, file);
    }
  });

  it('builds every family from product codes', () => {
    const { business, craft, student, coBrandRevolving, shopping } = products.families;
    for (const code of [...business, craft, student, ...coBrandRevolving, shopping]) {
      assert.ok(products.productCodes.includes(code), `${code} is no product code`);
    }
    assert.ok(!products.productCodes.includes(products.amexCode));
    assert.notEqual(products.amexCode, 'AMEX');
  });

  it('covers the seeded cards: their codes are products and their numbers carry the issuer prefix', () => {
    const prefix = products.cardPrefixNumbers.VISA;
    assert.match(prefix, /^\d{4}$/);
    const cards = seedCardholders(new Date(2025, 5, 20)).flatMap((h) => h.account.userCards.flatMap((c) => [c, ...(c.supplementCards ?? [])]));
    for (const card of cards) {
      assert.ok(products.productCodes.includes(card.cardTypeId), `${card.cardTypeId} of card ${card.cardId}`);
      assert.ok(card.maskedPAN.startsWith(prefix), card.maskedPAN);
    }
    const craft = cards.find((c) => c.cardTypeId === products.families.craft);
    assert.ok(craft?.smeLimit?.length, 'the seeded craft card carries its spending limit');
  });

  it('reaches release builds, and a build data file replaces it', () => {
    const releaseEnv = {
      LINDRA_RELEASE: '1',
      LINDRA_APP_SERVER_URL: 'https://api.example.test',
      LINDRA_CLIENT_CREDENTIAL: 'app:secret',
      LINDRA_OFFERS_CREDENTIAL: 'offers:secret',
      LINDRA_OFFERS_HOST_NAME: 'offers.example.test',
    };
    assert.deepEqual(resolveSettings(releaseEnv).data['cardProducts'], products);
    const file = join(mkdtempSync(join(tmpdir(), 'lindra-data-')), 'data.json');
    writeFileSync(file, JSON.stringify({ cardProducts: { productCodes: ['Q1'] }, sepaZzzNumber: 'HR00ZZZ00000000000' }));
    const data = resolveSettings({ ...releaseEnv, LINDRA_BUILD_DATA_FILE: file }).data;
    assert.deepEqual(data['cardProducts'], { productCodes: ['Q1'] });
    assert.equal(data['sepaZzzNumber'], 'HR00ZZZ00000000000');
  });
});
