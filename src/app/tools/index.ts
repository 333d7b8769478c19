export { TranslateBundleLoader } from './i18n/translate-bundle-loader';
export { translateLoaderFactory } from './i18n/translate-loader-factory';
