// Writes dist/pages.json: every address at which the app shows a screen of its own, so that the
// web server answers any other with a 404 while still serving the page ("Page not found").
import '../catalogue/nodeAssets';

import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { pagePaths } from '../../src/app/pagePaths';

const dist = process.env.ATLAVIO_DIST ?? 'dist';
const paths = pagePaths();
writeFileSync(join(dist, 'pages.json'), JSON.stringify(paths));
console.log(`pages.json lists ${paths.length} addresses`);
