/*
 * Checks that the simulated store keeps the order of overlapping calls and stays separate from the
 * phone's own values.
 */
import { SimulatedKeyValueStore } from './simulated-key-value-store';
import { PhoneStorage } from './phone-storage';

describe('SimulatedKeyValueStore', () => {
  beforeEach(() => localStorage.clear());

  it('serves operations in the order they were started, apart from the phone\'s own storage', async () => {
    const store = new SimulatedKeyValueStore();
    // Nothing is awaited between the calls, so the first get must see '1' and the one after remove
    // must see null.
    const results = await Promise.all([store.set('userOib', '1'), store.get('userOib'), store.remove('userOib'), store.get('userOib'), store.set('userOib', '2'), store.get('userOib')]);
    expect(results).toEqual([undefined, '1', undefined, null, undefined, '2']);
    // The same key under the phone's prefix must leave the app's '2' untouched, whereas the reset
    // below clears both.
    new PhoneStorage().write('userOib', 'phone');
    expect(await store.get('userOib')).toBe('2');
    new PhoneStorage().clearAll();
    expect(await store.get('userOib')).toBeNull();
  });
});
