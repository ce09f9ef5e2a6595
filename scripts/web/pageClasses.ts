/**
 * Writes src/components/pageClasses.generated.ts: the class names react-native-web gives a
 * View, a Text, a Text cut to one line or to several, and a pressable View, read from its own
 * server render of them. The parts the browser draws with the page's own elements (the list's
 * rows and cells) wear these classes, so they carry react-native-web's base styles from its own
 * sheet instead of a copy. Its class names differ between a production build and the
 * development server: each is rendered in a process of its own, as each runs.
 *
 * Run by `npm run build:web` before the export; on its own: npx tsx scripts/web/pageClasses.ts
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import type * as ReactNativeTypes from 'react-native';

type ReactNative = typeof ReactNativeTypes;

const target = path.resolve(__dirname, '../../src/components/pageClasses.generated.ts');

type Classes = Record<'view' | 'text' | 'oneLine' | 'lines' | 'pressable', string>;

/** The classes, from react-native-web loaded in this process (its mode set before it loads). */
async function render(): Promise<Classes> {
  const React = await import('react');
  const { renderToStaticMarkup } = await import('react-dom/server');
  // react-native-web ships no types of its own; its exports are react-native's.
  const { Pressable, Text, View } = (await import('react-native-web' as string)) as ReactNative;
  const h = React.createElement;
  const markup = renderToStaticMarkup(
    h(View, null, [
      h(Text, { key: 't' }, 'a'),
      h(Text, { key: '1', numberOfLines: 1 }, 'b'),
      h(Text, { key: 'n', numberOfLines: 2 }, 'c'),
      h(Pressable, { key: 'p', onPress: () => undefined, accessibilityRole: 'button' }),
    ]),
  );
  const found = [...markup.matchAll(/class="([^"]*)"/g)].map((match) => match[1].split(' '));
  const [[view], [text], oneLine, lines, pressable] = found;
  const beyond = (classes: string[], base: string) => classes.filter((c) => c !== base).join(' ');
  const classes: Classes = {
    view,
    text,
    oneLine: beyond(oneLine, text),
    lines: beyond(lines, text),
    pressable: beyond(pressable, view),
  };
  for (const [name, value] of Object.entries(classes)) {
    if (!value || /[^\w -]/.test(value)) throw new Error(`No class names for ${name}: ${markup}`);
  }
  return classes;
}

function renderIn(mode: 'production' | 'development'): Classes {
  const out = execFileSync(process.execPath, ['--import', 'tsx', __filename, '--render'], {
    env: { ...process.env, NODE_ENV: mode },
    encoding: 'utf8',
  });
  return JSON.parse(out) as Classes;
}

const entries = (classes: Classes) =>
  Object.entries(classes)
    .map(([name, value]) => `    ${name}: '${value}',\n`)
    .join('');

async function main() {
  const { version } = JSON.parse(
    fs.readFileSync(require.resolve('react-native-web/package.json'), 'utf8'),
  ) as { version: string };
  const prettier = await import('prettier');
  const unformatted =
    `// Written by scripts/web/pageClasses.ts from react-native-web ${version}; do not edit.\n` +
    `export const pageClasses = __DEV__\n  ? ({\n${entries(renderIn('development'))}  } as const)\n` +
    `  : ({\n${entries(renderIn('production'))}  } as const);\n`;
  const options = await prettier.resolveConfig(target);
  const source = await prettier.format(unformatted, { ...options, filepath: target });
  if (fs.existsSync(target) && fs.readFileSync(target, 'utf8') === source) return;
  fs.writeFileSync(target, source);
  console.log(`${path.relative(process.cwd(), target)} written`);
}

if (process.argv.includes('--render')) {
  render().then(
    (classes) => process.stdout.write(JSON.stringify(classes)),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
} else {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
