// The native pickers over fakes of the camera and file-picker plugins: what each call asks of them, and
// which rejections are the user closing the picker rather than a fault.
import {
  CameraErrorCode,
  type ChooseFromGalleryOptions,
  type MediaResult,
  MediaType,
} from '@capacitor/camera';
import type { PickFilesOptions } from '@capawesome/capacitor-file-picker';
import { describe, expect, it } from 'vitest';
import { MediaNative } from './media-native';

const result = (webPath: string): MediaResult => ({ type: MediaType.Photo, saved: false, webPath });
/**
 * Puts `code` on a real Error, because `MediaNative` looks for a string `code` on what the plugin
 * rejects with.
 */
const rejecting = (code: string, message = 'x') => Object.assign(new Error(message), { code });

/**
 * Builds a `MediaNative` over two fakes and hands back the arrays that record their options. One
 * `camera` error serves both the photo and the gallery call; without an error the fakes answer
 * with fixed files.
 */
function setUp(outcome: { camera?: Error; files?: Error } = {}) {
  const gallery: ChooseFromGalleryOptions[] = [];
  const pickers: PickFilesOptions[] = [];
  const camera = {
    takePhoto: async () => {
      if (outcome.camera) throw outcome.camera;
      return result('http://localhost/_capacitor_file_/shot.jpg');
    },
    chooseFromGallery: async (options: ChooseFromGalleryOptions) => {
      // Recorded before the throw, so the options stay visible even when the call is made to fail.
      gallery.push(options);
      if (outcome.camera) throw outcome.camera;
      return { results: [result('http://localhost/a.jpg'), result('http://localhost/b.jpg')] };
    },
  };
  const files = {
    pickFiles: async (options?: PickFilesOptions) => {
      pickers.push(options ?? {});
      if (outcome.files) throw outcome.files;
      return {
        files: [
          {
            name: 'paper.pdf',
            size: 1234,
            mimeType: 'application/pdf',
            path: '/x/paper.pdf',
            webPath: 'http://localhost/paper.pdf',
          },
        ],
      };
    },
  };
  return { media: new MediaNative(camera, files), gallery, pickers };
}

describe('MediaNative', () => {
  it.each([
    { limit: 1, want: { allowMultipleSelection: false, limit: undefined } },
    { limit: 4, want: { allowMultipleSelection: true, limit: 4 } },
  ])('asks the gallery for a limit of $limit as $want', async ({ limit, want }) => {
    const { media, gallery } = setUp();
    // The fake gives no names, so these come from the last segment of each web path. It answers
    // with two files even for a limit of 1: the result is passed on uncut, and only the request
    // carries the limit.
    expect((await media.pickImages(limit)).map((p) => p.name)).toEqual(['a.jpg', 'b.jpg']);
    expect(gallery[0]).toMatchObject(want);
  });

  it('offers only PDFs, one file, without reading it into memory', async () => {
    const { media, pickers } = setUp();
    const picked = await media.pickPdf();
    // `toEqual` compares the whole object, so another option with a defined value would fail here,
    // unlike the partial match used for the gallery.
    expect(pickers[0]).toEqual({ types: ['application/pdf'], limit: 1, readData: false });
    expect(picked).toMatchObject({ name: 'paper.pdf', size: 1234 });
  });

  it.each([
    {
      case: 'camera',
      error: rejecting(CameraErrorCode.TakePhotoCancelled),
      call: (m: MediaNative) => m.takePhoto(),
      want: null,
    },
    {
      case: 'gallery',
      error: rejecting(CameraErrorCode.ChooseMediaCancelled),
      call: (m: MediaNative) => m.pickImages(4),
      want: [],
    },
  ])('a closed $case is no error', async ({ error, call, want }) => {
    // `call` picks the method, so one body covers both empty answers: null for a single photo, []
    // for a list.
    expect(await call(setUp({ camera: error }).media)).toEqual(want);
  });

  it('a closed document picker is no error; other failures reach the caller', async () => {
    // This error has no `code`; it counts as a cancel by its exact message alone.
    expect(await setUp({ files: new Error('pickFiles canceled.') }).media.pickPdf()).toBeNull();
    await expect(setUp({ files: new Error('No activity') }).media.pickPdf()).rejects.toThrow('No activity');
    // A string code outside the two cancel codes is rethrown, so a denied permission does not pass
    // for a closed camera.
    await expect(
      setUp({ camera: rejecting(CameraErrorCode.CameraPermissionDenied, 'denied') }).media.takePhoto(),
    ).rejects.toThrow('denied');
  });
});
