// A copy of the progress as a file in the browser: shared where the browser can share files
// (a phone's browser), else downloaded; picked through the browser's file chooser, or dropped
// on the page on a desktop. Nothing is sent anywhere.
import { MAX_COPY_BYTES } from '../progress/schema';

export type SaveOutcome = 'saved' | 'cancelled' | 'failed';
export type PickedFile = { text: string } | { problem: 'tooLarge' | 'unreadable' } | null;

export async function saveCopyFile(name: string, text: string): Promise<SaveOutcome> {
  const file = new File([text], name, { type: 'application/json' });
  if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
    try {
      await navigator.share({ files: [file], title: name });
      return 'saved';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
      // Refused by the browser: download instead.
    }
  }
  try {
    const url = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has taken the address by the next turn; keeping it would hold the file.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return 'saved';
  } catch {
    return 'failed';
  }
}

async function readPicked(file: File | undefined): Promise<PickedFile> {
  if (!file) return null;
  if (file.size > MAX_COPY_BYTES) return { problem: 'tooLarge' };
  try {
    return { text: await file.text() };
  } catch {
    return { problem: 'unreadable' };
  }
}

export function pickCopyFile(): Promise<PickedFile> {
  return new Promise((done) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'application/json,.json';
    input.style.display = 'none';
    const finish = (picked: Promise<PickedFile> | PickedFile) => {
      input.remove();
      void Promise.resolve(picked).then(done);
    };
    input.addEventListener('change', () => finish(readPicked(input.files?.[0])), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/** Calls `picked` with each file dropped on the page; returns the way to stop. */
export function watchDroppedFiles(picked: (file: PickedFile) => void): () => void {
  const carriesFiles = (event: DragEvent) => event.dataTransfer?.types.includes('Files') ?? false;
  const over = (event: DragEvent) => {
    if (!carriesFiles(event)) return;
    // Without this the browser opens the file in place of the app.
    event.preventDefault();
    if (event.dataTransfer) event.dataTransfer.dropEffect = 'copy';
  };
  const drop = (event: DragEvent) => {
    if (!carriesFiles(event)) return;
    event.preventDefault();
    void readPicked(event.dataTransfer?.files[0]).then(picked);
  };
  window.addEventListener('dragover', over);
  window.addEventListener('drop', drop);
  return () => {
    window.removeEventListener('dragover', over);
    window.removeEventListener('drop', drop);
  };
}
