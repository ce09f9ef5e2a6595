// Written by scripts/daily/unStates.ts from world-countries 5.1.0 and the UN; not edited by hand.
// The members of the United Nations and its two non-member observer states.

/** Catalogue ids of the UN member states and observer states, with which each is. */
export const unStates: ReadonlyMap<number, 'member' | 'observer'> = new Map([
  [1, 'member'], // Afghanistan
  [5, 'member'], // Albania
  [6, 'member'], // Algeria
  [7, 'member'], // Andorra
  [9, 'member'], // Angola
  [8, 'member'], // Antigua and Barbuda
  [10, 'member'], // Argentina
  [11, 'member'], // Armenia
  [13, 'member'], // Australia
  [14, 'member'], // Austria
  [16, 'member'], // Azerbaijan
  [15, 'member'], // Bahamas
  [17, 'member'], // Bahrain
  [18, 'member'], // Bangladesh
  [19, 'member'], // Barbados
  [20, 'member'], // Belarus
  [21, 'member'], // Belgium
  [22, 'member'], // Benin
  [24, 'member'], // Bhutan
  [25, 'member'], // Bolivia
  [26, 'member'], // Bosnia and Herzegovina
  [27, 'member'], // Botswana
  [28, 'member'], // Brazil
  [29, 'member'], // Brunei
  [30, 'member'], // Bulgaria
  [31, 'member'], // Burkina Faso
  [32, 'member'], // Burundi
  [33, 'member'], // Cambodia
  [34, 'member'], // Cameroon
  [35, 'member'], // Canada
  [36, 'member'], // Cape Verde
  [39, 'member'], // Central African Republic
  [40, 'member'], // Chad
  [41, 'member'], // Chile
  [38, 'member'], // China
  [42, 'member'], // Colombia
  [43, 'member'], // Comoros
  [44, 'member'], // Democratic Republic Congo
  [45, 'member'], // Congo Republic
  [46, 'member'], // Costa Rica
  [47, 'member'], // Croatia
  [48, 'member'], // Cuba
  [50, 'member'], // Cyprus
  [51, 'member'], // Czech Republic
  [52, 'member'], // Denmark
  [53, 'member'], // Djibouti
  [54, 'member'], // Dominica
  [55, 'member'], // Dominican Republic
  [56, 'member'], // Ecuador
  [57, 'member'], // Egypt
  [58, 'member'], // El Salvador
  [59, 'member'], // Equatorial Guinea
  [60, 'member'], // Eritrea
  [61, 'member'], // Estonia
  [62, 'member'], // Eswatini
  [63, 'member'], // Ethiopia
  [66, 'member'], // Fiji
  [67, 'member'], // Finland
  [68, 'member'], // France
  [70, 'member'], // Gabon
  [71, 'member'], // Gambia
  [72, 'member'], // Georgia
  [73, 'member'], // Germany
  [74, 'member'], // Ghana
  [76, 'member'], // Greece
  [79, 'member'], // Grenada
  [77, 'member'], // Guatemala
  [82, 'member'], // Guinea
  [83, 'member'], // Guinea-Bissau
  [84, 'member'], // Guyana
  [85, 'member'], // Haiti
  [86, 'observer'], // Holy See
  [87, 'member'], // Honduras
  [89, 'member'], // Hungary
  [90, 'member'], // Iceland
  [91, 'member'], // India
  [92, 'member'], // Indonesia
  [2, 'member'], // Iran (Islamic Republic of)
  [93, 'member'], // Iraq
  [94, 'member'], // Ireland
  [96, 'member'], // Israel
  [97, 'member'], // Italy
  [98, 'member'], // Ivory Coast
  [99, 'member'], // Jamaica
  [100, 'member'], // Japan
  [102, 'member'], // Jordan
  [103, 'member'], // Kazakhstan
  [104, 'member'], // Kenya
  [105, 'member'], // Kiribati
  [106, 'member'], // Kuwait
  [107, 'member'], // Kyrgyzstan
  [108, 'member'], // Laos
  [109, 'member'], // Latvia
  [110, 'member'], // Lebanon
  [111, 'member'], // Lesotho
  [112, 'member'], // Liberia
  [113, 'member'], // Libya
  [114, 'member'], // Liechtenstein
  [115, 'member'], // Lithuania
  [116, 'member'], // Luxembourg
  [118, 'member'], // Madagascar
  [119, 'member'], // Malawi
  [120, 'member'], // Malaysia
  [121, 'member'], // Maldives
  [122, 'member'], // Mali
  [123, 'member'], // Malta
  [124, 'member'], // Marshall Islands
  [125, 'member'], // Mauritania
  [127, 'member'], // Mauritius
  [126, 'member'], // Mexico
  [128, 'member'], // Micronesia
  [129, 'member'], // Moldova
  [130, 'member'], // Monaco
  [131, 'member'], // Mongolia
  [132, 'member'], // Montenegro
  [133, 'member'], // Morocco
  [134, 'member'], // Mozambique
  [135, 'member'], // Myanmar
  [136, 'member'], // Namibia
  [137, 'member'], // Nauru
  [138, 'member'], // Nepal
  [139, 'member'], // Netherlands
  [141, 'member'], // New Zealand
  [142, 'member'], // Nicaragua
  [143, 'member'], // Niger
  [144, 'member'], // Nigeria
  [146, 'member'], // North Korea
  [148, 'member'], // North Macedonia
  [149, 'member'], // Norway
  [150, 'member'], // Oman
  [147, 'member'], // Pakistan
  [151, 'member'], // Palau
  [152, 'observer'], // Palestine
  [153, 'member'], // Panama
  [154, 'member'], // Papua New Guinea
  [155, 'member'], // Paraguay
  [156, 'member'], // Peru
  [157, 'member'], // Philippines
  [158, 'member'], // Poland
  [159, 'member'], // Portugal
  [161, 'member'], // Qatar
  [162, 'member'], // Romania
  [163, 'member'], // Russia
  [164, 'member'], // Rwanda
  [165, 'member'], // Saint Kitts and Nevis
  [166, 'member'], // Saint Lucia
  [167, 'member'], // Saint Vincent and the Grenadines
  [168, 'member'], // Samoa
  [169, 'member'], // San Marino
  [170, 'member'], // Sao Tome and Principe
  [171, 'member'], // Saudi Arabia
  [172, 'member'], // Senegal
  [173, 'member'], // Serbia
  [174, 'member'], // Seychelles
  [175, 'member'], // Sierra Leone
  [176, 'member'], // Singapore
  [177, 'member'], // Slovakia
  [178, 'member'], // Slovenia
  [179, 'member'], // Solomon Islands
  [180, 'member'], // Somalia
  [181, 'member'], // South Africa
  [182, 'member'], // South Korea
  [183, 'member'], // South Sudan
  [184, 'member'], // Spain
  [185, 'member'], // Sri Lanka
  [186, 'member'], // Sudan
  [187, 'member'], // Suriname
  [188, 'member'], // Sweden
  [189, 'member'], // Switzerland
  [190, 'member'], // Syria
  [191, 'member'], // Tajikistan
  [193, 'member'], // Tanzania
  [194, 'member'], // Thailand
  [195, 'member'], // Timor-Leste
  [196, 'member'], // Togo
  [197, 'member'], // Tonga
  [198, 'member'], // Trinidad and Tobago
  [199, 'member'], // Tunisia
  [200, 'member'], // Turkey
  [4, 'member'], // Turkmenistan
  [201, 'member'], // Tuvalu
  [202, 'member'], // Uganda
  [203, 'member'], // Ukraine
  [204, 'member'], // United Arab Emirates
  [205, 'member'], // United Kingdom
  [206, 'member'], // United States of America
  [207, 'member'], // Uruguay
  [208, 'member'], // Uzbekistan
  [209, 'member'], // Vanuatu
  [210, 'member'], // Venezuela
  [211, 'member'], // Vietnam
  [214, 'member'], // Yemen
  [215, 'member'], // Zambia
  [216, 'member'], // Zimbabwe
  [218, 'member'], // Belize
]);
