/*
 * Calls the Expo app config as a plain function and checks the object it gives back: names, ad
 * identifiers, icons and the router root. Each test evaluates the config anew through `evaluate`,
 * so one that changes the environment does so before that call, and the environment is put back
 * after it. Picture paths are resolved from the project root, two folders up, and looked for on
 * disk.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext } from 'expo/config';

import appConfig from '../../app.config';
import { pictureColors as colors } from '../base/theme';

// Jest compiles every module itself, so tsx's loader, which the config uses for the palette
// when Expo evaluates it, is Jest's own require here.
jest.mock('tsx/cjs/api', () => ({
  // `parent` is a file, so the `..` drops its name: `./src/a` asked for by `/p/app.config.ts`
  // resolves to `/p/src/a`. Jest lifts this mock above the imports, which is why `path` is
  // required inside the factory.
  require: (id: string, parent: string) =>
    jest.requireActual(jest.requireActual<typeof path>('node:path').resolve(parent, '..', id)),
}));

const evaluate = () => appConfig({ config: {} } as ConfigContext);

describe('the app config', () => {
  // A copy, because the tests write into `process.env` itself; a plain reference would take in
  // their changes.
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  test('names the app and its store identities', () => {
    const config = evaluate();
    expect(config.name).toBe('Atlavio');
    expect(config.slug).toBe('atlavio');
    expect(config.android?.package).toBe('com.tamsvold.atlavio');
    expect(config.ios?.bundleIdentifier).toBe('com.tamsvold.atlavio');
  });

  test('defaults to AdMob’s public test identifiers', () => {
    const config = evaluate();
    for (const unit of Object.values(config.extra!.adUnits as Record<string, string>)) {
      expect(unit).toMatch(/^ca-app-pub-3940256099942544\/\d+$/);
    }
    expect(config.plugins).toContainEqual([
      'react-native-google-mobile-ads',
      {
        androidAppId: 'ca-app-pub-3940256099942544~3347511713',
        iosAppId: 'ca-app-pub-3940256099942544~1458002511',
      },
    ]);
  });

  test('a release build takes its identifiers from the environment', () => {
    process.env.ATLAVIO_AD_ANDROID_BANNER = 'ca-app-pub-1111111111111111/2222222222';
    process.env.ATLAVIO_APP_STORE_ID = '1234567890';
    const config = evaluate();
    expect(config.extra!.adUnits.androidBanner).toBe('ca-app-pub-1111111111111111/2222222222');
    expect(config.extra!.appStoreId).toBe('1234567890');
  });

  test('the icons and the splash are our own pictures on the theme’s olive', () => {
    const config = evaluate();
    expect(config.android?.adaptiveIcon?.backgroundColor).toBe(colors.olive);
    expect(config.plugins).toContainEqual([
      'expo-splash-screen',
      expect.objectContaining({ backgroundColor: colors.olive }),
    ]);
    // Plugins given as a bare string have no options and yield undefined, which the filter drops.
    const pictures = [
      config.icon,
      config.web?.favicon,
      config.android?.adaptiveIcon?.foregroundImage,
      config.android?.adaptiveIcon?.monochromeImage,
      ...(config.plugins ?? []).map((plugin) =>
        Array.isArray(plugin) ? (plugin[1] as { image?: string }).image : undefined,
      ),
    ].filter((file): file is string => typeof file === 'string');
    // The filter would hide a missing picture, so the count is fixed: the named fields give four
    // at most, and at least one must come from a plugin.
    expect(pictures).toHaveLength(5);
    for (const file of pictures) {
      expect(fs.existsSync(path.join(__dirname, '../..', file))).toBe(true);
    }
  });

  test('no Expo Router folder is assumed', () => {
    expect(evaluate().extra?.router).toEqual({ root: 'app' });
    expect(fs.existsSync(path.join(__dirname, '../../app'))).toBe(false);
  });
});
