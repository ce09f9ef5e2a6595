/**
 * Cuts the start-up bundle of the exported web build (dist/) into a few scripts of about the same
 * size, loaded in the same order, after `expo export` and before the scripts are marked for eager
 * compilation and the service worker's precache list is made.
 *
 * The browser finishes each script's compilation on the main thread when it runs it: for the one
 * bundle of some 800 KB that was a single long task before the app's own code even started. Cut
 * into parts, it is one short task per part. Metro writes one module definition (`__d(…);`) per
 * line, or a few lines, and runs the entry (`__r(…)`) at the very end; the cuts fall only between
 * two definitions, so every part merely registers modules and the last one starts the app, as
 * before. Each part is named after its content, as Metro names its own files.
 *
 * Run by `npm run build:web`; on its own: npx tsx scripts/web/splitStartup.ts [dist]
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

/** About the size of one part: small enough that no part's compilation is a long task. */
export const PART_BYTES = 200 * 1024;

const BUNDLES = '/_expo/static/js/web/';

/**
 * The bundle's source cut into parts of about `partBytes` each, at lines that start a module
 * definition right after a line that ends one. Joined, the parts are the source again.
 */
export function splitBundle(source: string, partBytes = PART_BYTES): string[] {
  const lines = source.split('\n');
  const parts: string[] = [];
  let start = 0;
  let size = 0;
  for (let i = 0; i < lines.length; i++) {
    const cut =
      size >= partBytes &&
      lines[i].startsWith('__d(') &&
      /\);$/.test(lines[i - 1] ?? '') &&
      source.length - offsetOf(lines, i) >= partBytes / 2;
    if (cut) {
      parts.push(`${lines.slice(start, i).join('\n')}\n`);
      start = i;
      size = 0;
    }
    size += lines[i].length + 1;
  }
  parts.push(lines.slice(start).join('\n'));
  return parts;
}

function offsetOf(lines: string[], index: number): number {
  let offset = 0;
  for (let i = 0; i < index; i++) offset += lines[i].length + 1;
  return offset;
}

/** The page with the start-up bundle's one script tag replaced by one tag per part, in order. */
export function withParts(html: string, bundle: string, parts: string[]): string {
  const tag = new RegExp(
    `<script src="${bundle.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"([^>]*)></script>`,
  );
  const found = tag.exec(html);
  if (!found) throw new Error(`index.html does not load ${bundle}`);
  const tags = parts.map((part) => `<script src="${part}"${found[1]}></script>`).join('');
  return html.replace(found[0], tags);
}

function main() {
  const dist = path.resolve(process.argv[2] ?? 'dist');
  const page = path.join(dist, 'index.html');
  const html = fs.readFileSync(page, 'utf8');
  const bundles = [
    ...html.matchAll(/<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js)"/g),
  ];
  if (bundles.length === 0) throw new Error(`${page} loads no start-up bundle`);
  if (bundles.length > 1) return; // already cut for this export
  const bundle = bundles[0][1];
  const file = path.join(dist, bundle);
  const parts = splitBundle(fs.readFileSync(file, 'utf8'));
  if (parts.length === 1) return;
  const names = parts.map((part) => {
    const hash = crypto.createHash('md5').update(part).digest('hex');
    const name = `${BUNDLES}index-${hash}.js`;
    fs.writeFileSync(path.join(dist, name), part);
    return name;
  });
  fs.rmSync(file);
  fs.writeFileSync(page, withParts(html, bundle, names));
  console.log(`start-up bundle cut into ${parts.length} scripts`);
}

if (require.main === module) {
  try {
    main();
  } catch (error: unknown) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
