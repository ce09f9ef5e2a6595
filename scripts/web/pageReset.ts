/**
 * Adds to the exported page's own reset (dist/index.html, after `expo export`) the one rule that
 * react-native-web otherwise brings only with its script: no margin around the body. Until the
 * script ran, the browser's 8-pixel margin framed the empty page, and the whole page shifted by
 * it as soon as the first screen was drawn.
 *
 * Run by `npm run build:web`; on its own: npx tsx scripts/web/pageReset.ts [dist]
 */
import fs from 'node:fs';
import path from 'node:path';

const RULE = 'body { margin: 0; }';

/** The page with the rule added at the end of Expo's reset style, once. */
export function withBodyReset(html: string): string {
  if (html.includes(RULE)) return html;
  const reset = /(<style id="expo-reset">[\s\S]*?)(<\/style>)/.exec(html);
  if (!reset) throw new Error('index.html has no <style id="expo-reset"> to add to');
  return html.replace(reset[0], `${reset[1]}  ${RULE}\n    ${reset[2]}`);
}

if (require.main === module) {
  const page = path.join(path.resolve(process.argv[2] ?? 'dist'), 'index.html');
  try {
    fs.writeFileSync(page, withBodyReset(fs.readFileSync(page, 'utf8')));
  } catch (error: unknown) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
