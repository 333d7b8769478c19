/*
 * Hands out a new bundle loader on every call.
 */
import { TranslateBundleLoader } from './translate-bundle-loader';

export function translateLoaderFactory(): TranslateBundleLoader {
  return new TranslateBundleLoader();
}
