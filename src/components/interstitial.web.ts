// AdMob cannot run in a browser: every interstitial request ends as a failed one would on a
// phone, with nothing shown, so the hint or new quiz that asked for it goes on untouched.

export function initializeAds(): void {}

export function requestInterstitial(): void {}
