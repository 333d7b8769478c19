import { MemoryKeyValueStore } from '../../testing/memory-key-value-store.spec-helper';
import { LAST_BANNER_KEY, readLastBanner, rememberBanner } from './last-banner';

describe('the last banner shown', () => {
  it('is kept with its link, and forgotten once no banner is active', async () => {
    const store = new MemoryKeyValueStore();
    rememberBanner(store, { banner: '<p><strong>Akcija</strong></p>', websiteLink: 'https://www.quarncard.hr' });
    await Promise.resolve();
    expect(await readLastBanner(store)).toEqual({ banner: '<p><strong>Akcija</strong></p>', websiteLink: 'https://www.quarncard.hr' });
    rememberBanner(store, null);
    await Promise.resolve();
    expect(await readLastBanner(store)).toBeUndefined();
  });

  it.each([
    ['nothing stored', undefined],
    ['not JSON', '<p>Akcija'],
    ['not a record', '"<p>Akcija</p>"'],
    ['an empty banner', '{"banner":""}'],
    ['a banner that is not text', '{"banner":42}'],
    ['a link that is not text', '{"banner":"<p>Akcija</p>","websiteLink":{}}'],
  ])('is none when the store holds %s', async (_case, stored) => {
    const store = new MemoryKeyValueStore();
    if (stored !== undefined) store.values.set(LAST_BANNER_KEY, stored);
    expect(await readLastBanner(store)).toBeUndefined();
  });

  it('is none, and nothing fails, when the store cannot be read or written', async () => {
    const store = new MemoryKeyValueStore();
    store.failReads = true;
    store.failWrites = true;
    expect(() => rememberBanner(store, { banner: '<p>Akcija</p>' })).not.toThrow();
    expect(await readLastBanner(store)).toBeUndefined();
  });
});
