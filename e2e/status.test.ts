import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { appForSuite, baseUrl, onScreen } from './app';

// The built app's own list of addresses reaches the server: a page the app shows is answered
// 200, one it shows as "Page not found" 404, and either way the app's page comes and draws.
describe('the status of a page address', () => {
  const suite = appForSuite();

  const cases: [string, number, string][] = [
    ['/countries/germany', 200, 'Country Statistic'],
    ['/more/capitals/japan', 200, 'Country Statistic'],
    ['/quiz/map/europe', 200, 'Find: '],
    ['/countries/atlantis', 404, 'Page not found'],
    ['/more/nowhere', 404, 'Page not found'],
  ];
  for (const [path, status, shown] of cases) {
    test(`${path} answers ${status} and shows its screen`, async () => {
      const { page } = suite.app;
      const response = await page.goto(`${baseUrl}${path}`);
      assert.equal(response?.status(), status);
      await onScreen(page.getByText(shown, { exact: false }));
      assert.deepEqual(suite.app.errors, []);
    });
  }
});
