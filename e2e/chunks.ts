import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

/**
 * The code chunks of a web build that the app fetches in the background once the list is up.
 * The map quiz's outlines are left out: they come with the map screen when it opens.
 */
export function preloadedChunks(dist: string): string[] {
  return readdirSync(join(dist, '_expo/static/js/web')).filter(
    (file) => file.endsWith('.js') && !file.startsWith('world-'),
  );
}

/** Waits until every chunk of a build that the app preloads has arrived and run. */
export async function preloadedChunksLoaded(page: Page, dist: string): Promise<void> {
  await page.waitForFunction(
    (names) => {
      const fetched = performance
        .getEntriesByType('resource')
        .map((e) => e.name.slice(e.name.lastIndexOf('/') + 1));
      // The loader removes a chunk's script element once it has run.
      const running = document.head.querySelectorAll('script[src*="/_expo/static/js/"]').length;
      return names.every((n) => fetched.includes(n)) && running === 0;
    },
    preloadedChunks(dist),
    { polling: 50, timeout: 60_000 },
  );
}
