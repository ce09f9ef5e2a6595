import { readdirSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The code chunks of a web build that the app fetches in the background once the list is up.
 * The map quiz's outlines are left out: they come with the map screen when it opens.
 */
export function preloadedChunks(dist: string): string[] {
  return readdirSync(join(dist, '_expo/static/js/web')).filter(
    (file) => file.endsWith('.js') && !file.startsWith('world-'),
  );
}
