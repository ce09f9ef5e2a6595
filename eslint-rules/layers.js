// The layers of src/ and the heavy modules, as import rules: see docs/architecture.md.
// Each layer imports only the layers below it. On top of that, three packages are kept to the
// code that owns them, so that none of them can reach the start-up scripts by an ordinary import:
// ts-fsrs (practice scheduling), d3-geo / topojson-client and the world outlines (the map quiz).
//
// ESLint gives a file one setting per rule, the last that matches. So every file group below is
// disjoint from the others and lists all of its own restrictions.

/** A relative import of a folder of src/ or of anything in it. */
const layer = (...folders) => `^(\\.\\.?/)+(.*/)?(${folders.join('|')})(/.*)?$`;

const shell = {
  regex: layer('app'),
  // The route parameter types stay with the route table; a type import brings no code.
  allowTypeImports: true,
  message: 'The shell (src/app) sits on top: import what it needs from below, not the shell.',
};
const screens = {
  regex: layer('screens'),
  message: 'Only the shell opens screens: a screen is never imported by a lower layer.',
};
const otherScreen = {
  regex: '^\\./[A-Za-z]+Screen$',
  message: 'A screen never imports another screen: move what both need into a lower layer.',
};
const components = {
  regex: layer('components'),
  message: 'Components sit above the feature logic and the foundations.',
};
const features = {
  regex: layer('progress', 'map', 'quiz', 'search', 'answers', 'daily'),
  message: 'Feature logic sits above the foundations (src/data, src/base).',
};
const data = { regex: layer('data'), message: 'src/base sits below the catalogue.' };
const react = {
  regex: '^(react|react-dom|react-native(-.*)?|@react-navigation/.*)(/.*)?$',
  message: 'The foundations are plain TypeScript: no React, so they run in Node alone.',
};
const progressCode = {
  // progress/load is the one door: it fetches the rest on demand. The calendar days and the
  // stored shape with its deck names are plain tables and sums, free for the other features to
  // share.
  regex: '^(\\.\\.?/)+(.*/)?progress(/(?!(load|days|schema)$).*)?$',
  // Types are free; the functions come through the progress module loaded on demand.
  allowTypeImports: true,
  message:
    'Progress code is loaded on demand (progress/load, or lib from the progress hooks): a plain import would put ts-fsrs into the start-up scripts.',
};
const fsrs = {
  regex: '^ts-fsrs(/.*)?$',
  message: 'ts-fsrs is used by src/progress only, which the app loads on demand.',
};
const mapPackages = {
  regex: '^(d3-geo|topojson-client)(/.*)?$|/world\\.json$',
  message: 'The projection and the world outlines are used by src/map only.',
};
const mapDrawing = {
  regex: '^(\\.\\.?/)+(.*/)?map(/(index|projection|hitTest|loadWorld|outline))?$',
  allowTypeImports: true,
  message:
    'The map drawing code comes with the map screens only; elsewhere use map/regions, map/topology or map/results.',
};

const tests = ['**/*.test.ts', '**/*.test.tsx', '**/*.testing.ts', '**/*.testing.tsx'];
const mapComponents = [
  'src/components/WorldMap.tsx',
  'src/components/MapRoundResult.tsx',
  'src/components/useMapView.ts',
  'src/components/CountryOutline.tsx',
  'src/components/GuessMap.tsx',
  'src/components/MapPracticeCard.tsx',
];
// The capital rounds are a part of the map quiz's screen, in a file of their own.
const mapScreens = [
  'src/screens/Map*Screen.tsx',
  'src/screens/MapCapitalRound.tsx',
  'src/screens/regionRound.tsx',
];

// The import rules see only static imports; a screen fetched by `import()` is caught here.
const noScreenLoads = [
  'error',
  {
    selector: 'ImportExpression[source.value=/(^|\\/)screens\\/|^\\.\\/[A-Za-z]+Screen$/]',
    message: 'Only the shell loads screens.',
  },
];

const restrict = (files, patterns, ignores = []) => ({
  files,
  ignores: [...tests, ...ignores],
  rules: {
    'no-restricted-imports': 'off',
    '@typescript-eslint/no-restricted-imports': ['error', { patterns }],
    ...(files.some((f) => f.startsWith('src/app/'))
      ? {}
      : { 'no-restricted-syntax': noScreenLoads }),
  },
});

const heavy = [progressCode, fsrs, mapPackages, mapDrawing];

module.exports = [
  restrict(['src/base/**'], [shell, screens, components, features, data, react, ...heavy]),
  restrict(['src/data/**'], [shell, screens, components, features, react, ...heavy]),
  restrict(['src/progress/**'], [shell, screens, components, mapPackages, mapDrawing]),
  restrict(['src/map/**'], [shell, screens, components, progressCode, fsrs]),
  restrict(
    ['src/quiz/**', 'src/search/**', 'src/answers/**', 'src/daily/**'],
    [shell, screens, components, ...heavy],
  ),
  restrict(mapComponents, [shell, screens, progressCode, fsrs, mapPackages]),
  restrict(['src/components/**'], [shell, screens, ...heavy], mapComponents),
  restrict(mapScreens, [shell, otherScreen, progressCode, fsrs, mapPackages]),
  restrict(['src/screens/**'], [shell, otherScreen, ...heavy], mapScreens),
  restrict(['src/app/**'], [fsrs, progressCode, mapPackages, mapDrawing]),
];
