// Written by scripts/catalogue/territories.ts from world-countries 5.1.0; not edited by hand.
// Records not marked as independent states (Kosovo, marked neither way, counts among them).

/** Catalogue ids of the territories, learnt after the sovereign states. */
export const territoryIds: ReadonlySet<number> = new Set([
  12, // Aruba
  23, // Bermuda
  37, // Cayman Islands
  49, // Curacao
  64, // Falkland Islands
  65, // Faroe Islands
  69, // French Guiana
  75, // Gibraltar
  78, // Greenland
  80, // Guam
  81, // Guernsey
  88, // Hong Kong
  95, // Isle of Man
  101, // Jersey
  117, // Macau
  140, // New Caledonia
  145, // Niue
  152, // Palestine
  160, // Puerto Rico
  192, // Taiwan
  212, // Wallis and Futuna
  213, // Western Sahara
  217, // Kosovo
]);
