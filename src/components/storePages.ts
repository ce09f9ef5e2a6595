/** Store pages of this app: the App Store by numeric id, Google Play by package. */
export function storePageUrls(appStoreId: string, androidPackage: string) {
  return {
    ios: appStoreId ? `itms-apps://apps.apple.com/app/id${appStoreId}?action=write-review` : null,
    iosWeb: appStoreId ? `https://apps.apple.com/app/id${appStoreId}?action=write-review` : null,
    androidMarket: `market://details?id=${androidPackage}`,
    androidWeb: `https://play.google.com/store/apps/details?id=${androidPackage}`,
  };
}

/** A store that lists the app, and its page there as a web address. */
export type StoreLink = { name: 'Google Play' | 'App Store'; url: string };

/** The stores that list the app: Google Play always, the App Store once it has an id. */
export function storeLinks(urls: ReturnType<typeof storePageUrls>): StoreLink[] {
  const links: StoreLink[] = [{ name: 'Google Play', url: urls.androidWeb }];
  if (urls.iosWeb) links.push({ name: 'App Store', url: urls.iosWeb });
  return links;
}

/**
 * Which store serves the device a browser runs on, from its user agent: Android phones and
 * tablets, iPhones and iPads (an iPad asks for desktop pages as a Mac that takes touches), or
 * neither (a desktop, a laptop).
 */
export function visitorStore(userAgent: string, maxTouchPoints: number): StoreLink['name'] | null {
  if (/Android/i.test(userAgent)) return 'Google Play';
  if (/iPhone|iPad|iPod/i.test(userAgent)) return 'App Store';
  if (/Macintosh/i.test(userAgent) && maxTouchPoints > 1) return 'App Store';
  return null;
}
