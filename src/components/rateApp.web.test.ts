// The browser twin, imported by its own name: Jest resolves the phone file otherwise.
import { rateApp } from './rateApp.web';
import { visitorStore } from './storePages';

const agents = {
  androidPhone:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Mobile Safari/537.36',
  iPhone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
  // An iPad asks for desktop pages: only its touch points tell it from a Mac.
  iPadAsMac:
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15',
  windows:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0 Safari/537.36',
  linux: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0',
};

describe("the store that serves a browser's device", () => {
  test.each([
    ['an Android phone', agents.androidPhone, 5, 'Google Play'],
    ['an iPhone', agents.iPhone, 5, 'App Store'],
    ['an iPad asking for desktop pages', agents.iPadAsMac, 5, 'App Store'],
    ['a Mac', agents.iPadAsMac, 0, null],
    ['a Windows desktop', agents.windows, 0, null],
    ['a Linux desktop with a touch screen', agents.linux, 10, null],
  ])('%s: %s', (_, agent, touches, store) => {
    expect(visitorStore(agent, touches)).toBe(store);
  });
});

describe('"Rate Us" in the browser', () => {
  // Jest's window is a bare global: the browser's parts the code reads are put in by hand.
  const page = globalThis as unknown as Record<string, unknown>;
  const open = jest.fn();
  beforeEach(() => {
    open.mockReset();
    page.open = open;
  });
  afterEach(() => {
    delete page.open;
    delete page.navigator;
  });
  const visitWith = (userAgent: string) => {
    page.navigator = { userAgent, maxTouchPoints: 0 };
  };

  test('on Android opens the Google Play page in a new tab', () => {
    visitWith(agents.androidPhone);
    expect(rateApp()).toBeUndefined();
    expect(open).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=com.tamsvold.atlavio',
      '_blank',
      'noopener,noreferrer',
    );
  });

  test.each([
    ['a desktop', agents.windows],
    // The app has no App Store id yet, so an iPhone has no page of it to go to.
    ['an iPhone while the app is not on the App Store', agents.iPhone],
  ])('on %s opens nothing and names where the app is', (_, agent) => {
    visitWith(agent);
    expect(rateApp()).toEqual([
      {
        name: 'Google Play',
        url: 'https://play.google.com/store/apps/details?id=com.tamsvold.atlavio',
      },
    ]);
    expect(open).not.toHaveBeenCalled();
  });
});
