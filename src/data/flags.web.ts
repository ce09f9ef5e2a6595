import { flagFiles } from './flagFiles';
import type { ImageAsset } from './types';

// The browser's twin of flags.ts. There, every required picture becomes a module of its own,
// and the list's first row needs the flags at start-up: 217 module wrappers, some 38 KB. Here
// the flags are one table instead, each addressed where the web export would have put it, under
// its name with the MD5 of its content (000-afg.a8bb….png). The export only copies pictures
// some module requires, so scripts/web/flags.ts copies these under the same names; the
// hash in the name keeps them cacheable for good, and the offline worker precaches them with
// the rest of the build. The development server serves pictures by their plain path.

const folder = '/assets/assets/imgs/flags/';

/** The flag pictures of the 217 records, in stored order. */
export const flags: readonly ImageAsset[] = flagFiles.map(([name, md5, width, height]) => ({
  uri: `${folder}${name}${__DEV__ ? '' : `.${md5}`}.png`,
  width,
  height,
}));
