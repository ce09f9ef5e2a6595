/**
 * Marks every script of the exported web build (dist/) for eager compilation, after
 * `expo export` and before the service worker's precache list is made from the files.
 *
 * Chromium compiles a script's functions lazily, on their first call, on the page's main thread;
 * Metro wraps every module in a function, so nearly all of the start-up bundle was compiled in
 * the one long task that runs it. A file that opens with the `allFunctionsCalledOnLoad` comment
 * has all its functions compiled up front, while it streams in, on a background thread. Every
 * script here runs within seconds of the page opening (the start-up ones at once, the screens'
 * chunks when they are preloaded), so nothing is compiled for nothing. Browsers that do not know
 * the comment read it as a comment.
 *
 * Run by `npm run build:web`; on its own: npx tsx scripts/web/eagerCompile.ts [dist]
 */
import fs from 'node:fs';
import path from 'node:path';

/** V8's explicit compile hint; it counts only as the very start of the file. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

export function markForEagerCompile(source: string): string {
  return source.startsWith(EAGER_COMPILE_HINT) ? source : EAGER_COMPILE_HINT + source;
}

function scripts(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return scripts(file);
    return entry.name.endsWith('.js') ? [file] : [];
  });
}

function main() {
  const dist = path.resolve(process.argv[2] ?? 'dist');
  const bundles = path.join(dist, '_expo/static/js');
  if (!fs.existsSync(bundles)) {
    throw new Error(`No scripts in ${bundles}: run "expo export --platform web" first.`);
  }
  const files = scripts(bundles);
  for (const file of files) {
    const source = fs.readFileSync(file, 'utf8');
    const marked = markForEagerCompile(source);
    if (marked !== source) fs.writeFileSync(file, marked);
  }
  console.log(`${files.length} scripts marked for eager compilation`);
}

if (require.main === module) {
  try {
    main();
  } catch (error: unknown) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
