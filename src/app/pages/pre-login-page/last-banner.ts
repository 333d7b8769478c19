import type { KeyValueStore } from '../../native/key-value-store';
import type { BannerMessage } from './banner-message';

/** The last banner the pre-login screen was answered with, drawn at the next opening before its answer comes. */
export const LAST_BANNER_KEY = 'lastShownBannerMessage';

/** The stored banner, or nothing when none is stored or what is stored is not a banner. */
export async function readLastBanner(store: KeyValueStore): Promise<BannerMessage | undefined> {
  try {
    const value: unknown = JSON.parse((await store.get(LAST_BANNER_KEY)) ?? 'null');
    if (typeof value !== 'object' || value === null) return undefined;
    const { banner, websiteLink } = value as Record<string, unknown>;
    if (typeof banner !== 'string' || banner === '' || (websiteLink !== undefined && typeof websiteLink !== 'string')) return undefined;
    return { banner, websiteLink };
  } catch {
    return undefined;
  }
}

/** Keeps the answered banner for the next opening, or forgets it when none is active; a failed write is left. */
export function rememberBanner(store: KeyValueStore, banner: BannerMessage | null): void {
  const written = banner?.banner ? store.set(LAST_BANNER_KEY, JSON.stringify({ banner: banner.banner, websiteLink: banner.websiteLink })) : store.remove(LAST_BANNER_KEY);
  written.catch(() => undefined);
}
