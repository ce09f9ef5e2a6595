/*
 * Runs the phone's pick and save of a progress copy against mocked Expo modules, so no real file,
 * picker or share sheet is involved. Each pick test sets the picker's result first, while the fake
 * File passes reads and writes to two shared mocks that the tests can inspect.
 */
import * as DocumentPicker from 'expo-document-picker';
import * as Sharing from 'expo-sharing';

import { MAX_COPY_BYTES } from '../progress/schema';
import { pickCopyFile, saveCopyFile } from './copyFiles';

/**
 * Jest hoists the jest.mock calls above these constants; the mock prefix lets a factory name them,
 * and they are read only once a File is used.
 */
const mockText = jest.fn(async () => '{"format":"atlavio-progress"}');
const mockWrite = jest.fn();
// Joining the parts gives new File(Paths.cache, name) the uri the share test expects.
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache' },
  File: jest.fn().mockImplementation((...parts: string[]) => ({
    uri: parts.join('/'),
    size: null,
    create: jest.fn(),
    write: (content: string) => mockWrite(content),
    text: () => mockText(),
  })),
}));
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => {}),
}));
const picker = jest.mocked(DocumentPicker.getDocumentAsync);

// Clears recorded calls but keeps implementations, so sharing stays available by default.
beforeEach(() => jest.clearAllMocks());

describe('a copy picked on a phone', () => {
  const picked = (size: number) =>
    picker.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///cache/copy.json', name: 'copy.json', size }],
    } as DocumentPicker.DocumentPickerResult);

  test('over 20 MB is refused from its size, without being read', async () => {
    // One byte over is the smallest refused size: the check is a strict >, so exactly
    // MAX_COPY_BYTES would still be read.
    picked(MAX_COPY_BYTES + 1);
    await expect(pickCopyFile()).resolves.toEqual({ problem: 'tooLarge' });
    expect(mockText).not.toHaveBeenCalled();
  });

  test('within the bound is read whole', async () => {
    picked(1000);
    await expect(pickCopyFile()).resolves.toEqual({ text: '{"format":"atlavio-progress"}' });
  });

  test('let be in the picker, nothing happens', async () => {
    picker.mockResolvedValue({ canceled: true, assets: null });
    await expect(pickCopyFile()).resolves.toBeNull();
  });
});

describe('a copy saved on a phone', () => {
  test('is written to the cache and offered through the share sheet', async () => {
    await expect(saveCopyFile('atlavio-progress-2027-01-04.json', '{}')).resolves.toBe('saved');
    expect(mockWrite).toHaveBeenCalledWith('{}');
    expect(Sharing.shareAsync).toHaveBeenCalledWith(
      'file:///cache/atlavio-progress-2027-01-04.json',
      expect.objectContaining({ mimeType: 'application/json' }),
    );
  });

  test('where the phone cannot share, it says it failed rather than saved', async () => {
    // Applies to one call only, so later tests get the default true again.
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValueOnce(false);
    await expect(saveCopyFile('x.json', '{}')).resolves.toBe('failed');
  });
});
