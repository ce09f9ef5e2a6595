import { settings } from '../base/settings';
import { type StoreLink, storeLinks, storePageUrls, visitorStore } from './storePages';

/**
 * In the browser "Rate Us" opens, in a new tab, the store page that serves the visitor's
 * device: Google Play on Android, the App Store on an iPhone or iPad. Elsewhere (a desktop),
 * or with no page in the store that would serve it, it opens nothing and hands back the stores
 * that list the app, for the menu to say where it can be found.
 */
export function rateApp(): readonly StoreLink[] | undefined {
  const links = storeLinks(storePageUrls(settings.appStoreId, settings.androidPackage));
  const wanted = visitorStore(navigator.userAgent, navigator.maxTouchPoints ?? 0);
  const page = links.find((link) => link.name === wanted);
  if (!page) return links;
  openStorePage(page);
  return undefined;
}

/** Opens a store's page in a new tab. */
export function openStorePage(store: StoreLink): void {
  window.open(store.url, '_blank', 'noopener,noreferrer');
}
