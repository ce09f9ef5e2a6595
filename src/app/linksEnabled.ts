// Phones register no URL scheme, so nothing can open a link into the app there; they start on
// the country list as always.
export const linksEnabled = false;
