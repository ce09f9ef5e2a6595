// Saving the progress, or a copy the store set aside, as a file: named, made and handed to the
// platform's way of keeping files, in one place for every button that does it.
import type { ProgressData } from '../progress';
import type { ProgressLibrary } from '../progress/load';
import { saveCopyFile, type SaveOutcome } from './copyFiles';
import { appVersion } from './copyTexts';

export type Saved = { outcome: SaveOutcome; name: string };

/** The progress as a copy the learner can restore from, here or on another device. */
export async function saveProgressCopy(
  lib: ProgressLibrary,
  data: ProgressData,
  at: number,
): Promise<Saved> {
  const name = lib.copyFileName(at);
  return { outcome: await saveCopyFile(name, lib.makeCopy(data, appVersion, at)), name };
}

/** A copy the store set aside, with what can be read of it, as a copy to restore from later. */
export async function saveSetAsideCopy(
  lib: ProgressLibrary,
  text: string,
  at: number,
): Promise<Saved> {
  const name = lib.copyFileName(at).replace('.json', '-set-aside.json');
  return { outcome: await saveCopyFile(name, lib.makeSetAsideCopy(text, appVersion, at)), name };
}

/** What the learner reads once a save is done; nothing when they let it be. */
export function savedText({ outcome, name }: Saved): string | null {
  if (outcome === 'saved') return `Copy saved as ${name}.`;
  if (outcome === 'failed') return 'The copy could not be saved. Nothing has changed.';
  return null;
}
