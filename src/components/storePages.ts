/** Store pages of this app: the App Store by numeric id, Google Play by package. */
export function storePageUrls(appStoreId: string, androidPackage: string) {
  return {
    ios: appStoreId ? `itms-apps://apps.apple.com/app/id${appStoreId}?action=write-review` : null,
    androidMarket: `market://details?id=${androidPackage}`,
    androidWeb: `https://play.google.com/store/apps/details?id=${androidPackage}`,
  };
}
