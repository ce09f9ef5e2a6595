import type { ConfigContext } from 'expo/config';

import appConfig from '../../app.config';

const evaluate = () => appConfig({ config: {} } as ConfigContext);

describe('the app config', () => {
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
});
