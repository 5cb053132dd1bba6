/*
 * Checks how the phone photo picker turns expo-image-picker results into a single photo or null,
 * for a fresh pick and for one left over from before a restart. The picker module is mocked, so
 * each case supplies the raw result and looks at what comes out.
 */
import * as ImagePicker from 'expo-image-picker';

import { photoPicker } from './index';

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  getPendingResultAsync: jest.fn(),
}));

const launch = jest.mocked(ImagePicker.launchImageLibraryAsync);

describe('the photo picker on phones', () => {
  // A reset clears recorded calls and the prepared result, so no case inherits either.
  beforeEach(() => launch.mockReset());

  it('asks for photos only, one at most', async () => {
    launch.mockResolvedValue({ canceled: true, assets: null });
    await photoPicker.pickPhoto();
    expect(launch).toHaveBeenCalledWith({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      selectionLimit: 1,
    });
  });

  // The second row is not cancelled, so it gets past that check and ends at the missing first
  // picture.
  it.each([
    ['a cancelled pick', { canceled: true, assets: null }],
    ['no picture back', { canceled: false, assets: [] }],
  ])('%s gives nothing', async (_label, result) => {
    launch.mockResolvedValue(result as never);
    await expect(photoPicker.pickPhoto()).resolves.toBeNull();
  });

  // A missing media type becomes an empty string, not undefined.
  it.each([
    ['image/jpeg', 'image/jpeg'],
    [undefined, ''],
  ])('takes the first picture with its media type (%s)', async (mimeType, expected) => {
    const blob = { size: 3 };
    global.fetch = jest.fn(async () => ({ blob: async () => blob })) as unknown as typeof fetch;
    launch.mockResolvedValue({
      canceled: false,
      assets: [
        { uri: 'file:///first.jpg', mimeType, width: 1, height: 1 },
        { uri: 'file:///second.jpg', mimeType: 'image/png', width: 1, height: 1 },
      ],
    } as never);
    const photo = await photoPicker.pickPhoto();
    expect(photo?.mimeType).toBe(expected);
    // The file is fetched only when `read` is called, and the blob is handed on unchanged.
    await expect(photo?.read()).resolves.toBe(blob);
    expect(global.fetch).toHaveBeenCalledWith('file:///first.jpg');
  });

  it('passes a picker failure on to the caller', async () => {
    // `pickPhoto` catches nothing, so callers must handle a rejection themselves.
    launch.mockRejectedValue(new Error('no permission'));
    await expect(photoPicker.pickPhoto()).rejects.toThrow('no permission');
  });
});

describe('a picture picked while Android had closed the app', () => {
  const pending = jest.mocked(ImagePicker.getPendingResultAsync);

  // The failed picker's result has no `canceled` field, which is how it is told from a real
  // result.
  it.each([
    ['nothing left over', null, null],
    ['a picker that failed before the restart', { code: 'ERR', message: 'gone' }, null],
    ['a cancelled pick', { canceled: true, assets: null }, null],
    [
      'a picked picture',
      { canceled: false, assets: [{ uri: 'file:///kept.jpg', mimeType: 'image/jpeg', width: 1, height: 1 }] },
      'image/jpeg',
    ],
  ])('%s', async (_label, result, mimeType) => {
    pending.mockResolvedValueOnce(result as never);
    const photo = await photoPicker.takePendingPhoto();
    // A missing photo is folded to null, so one column can expect either no photo or a media type.
    expect(photo?.mimeType ?? null).toBe(mimeType);
  });
});
