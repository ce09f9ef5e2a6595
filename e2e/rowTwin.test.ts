import assert from 'node:assert/strict';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { build } from 'esbuild';
import type { Browser, Page } from 'playwright-core';

import { ThemeNames } from '../src/base/theme';
import { launch } from './app';

// The list's rows and the lines between them are drawn in the browser by twins made of the
// page's own elements (`CountryRow.web.tsx`, `listCells.web.tsx`), for speed. They must look
// exactly like the phone's components drawn through react-native-web, which they stand in for.
// A page draws both, side by side, in each theme; every element must match its counterpart:
// the same tag, roles, names and text, the same box, and the same computed style, property by
// property, and each column must be the same picture, pixel for pixel. A change to either side
// alone fails here.

const root = path.resolve(__dirname, '..');

/** The fixture page's script, bundled as the web build resolves modules. */
async function bundle(): Promise<string> {
  const result = await build({
    entryPoints: [path.join(__dirname, 'fixtures/rowTwin/page.tsx')],
    absWorkingDir: root,
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    jsx: 'automatic',
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
    mainFields: ['browser', 'module', 'main'],
    loader: { '.js': 'jsx', '.png': 'empty', '.jpg': 'empty', '.ttf': 'empty' },
    define: {
      __DEV__: 'false',
      'process.env.NODE_ENV': '"production"',
      'process.env.EXPO_OS': '"web"',
      global: 'window',
    },
    logLevel: 'error',
  });
  return result.outputFiles[0].text;
}

type Drawn = {
  path: string;
  tag: string;
  attributes: Record<string, string>;
  text: string;
  box: [number, number, number, number];
  style: Record<string, string>;
};

/** Every element under the column with `testId`, in document order, as drawn. */
function drawnUnder(page: Page, testId: string): Promise<Drawn[]> {
  return page.evaluate((id) => {
    const column = document.querySelector(`[data-testid="${id}"]`);
    if (!column) throw new Error(`no column ${id}`);
    const origin = column.getBoundingClientRect();
    const spoken = ['role', 'aria-label', 'dir', 'type', 'tabindex'];
    const out: Drawn[] = [];
    const walk = (element: Element, at: string) => {
      Array.from(element.children).forEach((child, index) => {
        const where = `${at}/${child.tagName.toLowerCase()}[${index}]`;
        const box = child.getBoundingClientRect();
        const computed = getComputedStyle(child);
        const style: Record<string, string> = {};
        for (let i = 0; i < computed.length; i++) {
          const name = computed[i];
          style[name] = computed.getPropertyValue(name);
        }
        const attributes: Record<string, string> = {};
        for (const name of spoken) {
          const value = child.getAttribute(name);
          if (value !== null) attributes[name] = value;
        }
        out.push({
          path: where,
          tag: child.tagName,
          attributes,
          text: Array.from(child.childNodes)
            .filter((node) => node.nodeType === Node.TEXT_NODE)
            .map((node) => node.textContent)
            .join(''),
          box: [box.left - origin.left, box.top - origin.top, box.width, box.height],
          style,
        });
        walk(child, where);
      });
    };
    walk(column, '');
    return out;
  }, testId);
}

/** Where the twin's elements differ from the phone component's, in words. */
function differences(phone: Drawn[], page: Drawn[]): string[] {
  const found: string[] = [];
  if (phone.length !== page.length) {
    found.push(`${phone.length} elements drawn by the component, ${page.length} by the twin`);
  }
  for (let i = 0; i < Math.min(phone.length, page.length); i++) {
    const [a, b] = [phone[i], page[i]];
    const at = `${a.path} (${a.text || a.attributes['aria-label'] || 'no text'})`;
    if (a.tag !== b.tag) found.push(`${at}: ${a.tag} against ${b.tag}`);
    if (a.text !== b.text) found.push(`${at}: text "${a.text}" against "${b.text}"`);
    assert.ok(a.box.every((v) => Number.isFinite(v)));
    if (a.box.some((v, k) => Math.abs(v - b.box[k]) > 0.01)) {
      found.push(`${at}: box ${a.box.join(', ')} against ${b.box.join(', ')}`);
    }
    for (const name of new Set([...Object.keys(a.attributes), ...Object.keys(b.attributes)])) {
      if (a.attributes[name] !== b.attributes[name]) {
        found.push(`${at}: ${name}="${a.attributes[name]}" against "${b.attributes[name]}"`);
      }
    }
    for (const name of Object.keys(a.style)) {
      if (a.style[name] !== b.style[name]) {
        found.push(`${at}: ${name} ${a.style[name]} against ${b.style[name]}`);
      }
    }
  }
  return found;
}

describe('the browser’s own rows against the components they stand in for', () => {
  let browser: Browser;
  let page: Page;

  before(async () => {
    const script = await bundle();
    browser = await launch();
    page = await browser.newPage({ viewport: { width: 800, height: 900 } });
    await page.setContent('<!doctype html><html><body><div id="root"></div></body></html>');
    await page.addScriptTag({ content: script });
    // The test runner's compiler names the functions below with a helper the page lacks.
    await page.evaluate('window.__name = (f) => f');
  });

  after(async () => {
    await browser?.close();
  });

  for (const theme of ThemeNames) {
    test(`draw alike in the ${theme} theme`, async () => {
      await page.evaluate(
        (name) => (window as unknown as Record<string, (n: string) => void>).showRows(name),
        theme,
      );
      const rowsIn = (id: string) => page.locator(`[data-testid="${id}"] button`);
      await rowsIn('page').nth(3).waitFor();
      await rowsIn('phone').nth(3).waitFor();
      const phone = await drawnUnder(page, 'phone');
      const twin = await drawnUnder(page, 'page');
      assert.ok(phone.length > 40, `the component's rows drawn (${phone.length} elements)`);
      // Something to compare: the theme shows, and the flag is drawn as a picture.
      const surface = phone.find(
        (d) => d.attributes.role === undefined && d.style['height'] === '84px',
      );
      assert.ok(surface, 'a row drawn at its height');
      assert.ok(phone.some((d) => d.style['background-image'].startsWith('url("data:image/svg')));
      assert.deepEqual(differences(phone, twin), []);
      const [phoneShot, twinShot] = await Promise.all(
        ['phone', 'page'].map((id) => page.locator(`[data-testid="${id}"]`).screenshot()),
      );
      assert.ok(phoneShot.equals(twinShot), 'the two columns drawn pixel for pixel the same');
    });
  }

  test('differ between the themes', async () => {
    const shots = [];
    for (const theme of ThemeNames) {
      await page.evaluate(
        (name) => (window as unknown as Record<string, (n: string) => void>).showRows(name),
        theme,
      );
      await page.locator('[data-testid="page"] button').nth(3).waitFor();
      shots.push(await page.locator('[data-testid="page"]').screenshot());
    }
    assert.ok(!shots[0].equals(shots[1]), 'the dark rows look otherwise than the light');
  });
});
