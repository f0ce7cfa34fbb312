/*
 * Turns the answers of two Capacitor plugins into picked files whose bytes are fetched only on
 * `read()`. Each pick asks its plugin, wraps the web paths that come back, and runs a rejection
 * through one shared cancel check: a cancel becomes null or [], anything else is rethrown. The
 * plugins come in through the constructor, so fakes can replace them.
 */
import {
  Camera,
  CameraDirection,
  CameraErrorCode,
  type CameraPlugin,
  MediaTypeSelection,
} from '@capacitor/camera';
import { FilePicker, type FilePickerPlugin } from '@capawesome/capacitor-file-picker';
import { encodeJpegOnCanvas } from './jpeg-canvas';
import type { MediaPort, PickedFile } from './media-port';

/** The file picker rejects a closed picker with this message and nothing else to tell it apart. */
const pickerCancelled = 'pickFiles canceled.';

const cancelCodes: ReadonlySet<string> = new Set([
  CameraErrorCode.TakePhotoCancelled,
  CameraErrorCode.ChooseMediaCancelled,
]);

/**
 * Accepts any thrown value, hence the object check before destructuring. Either sign is enough: a
 * known camera code, or the file picker's exact message.
 */
function isCancel(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  return (typeof code === 'string' && cancelCodes.has(code)) || message === pickerCancelled;
}

/** A file the WebView can load by its web path. */
function pickedAt(webPath: string, name: string, size: number): PickedFile {
  return {
    name,
    size,
    async read() {
      const response = await fetch(webPath);
      // `fetch` resolves on an HTTP error status too; without this check the error body would be
      // returned as the file.
      if (!response.ok) throw new Error(`Could not read the picked file (${response.status})`);
      return response.blob();
    },
  };
}

const baseName = (path: string) => path.split('/').pop() ?? '';

/**
 * The camera plugin for photos and the file-picker plugin for PDFs; JPEG on the WebView's canvas, so
 * the phone and the browser encode alike.
 */
export class MediaNative implements MediaPort {
  readonly #camera: Pick<CameraPlugin, 'takePhoto' | 'chooseFromGallery'>;
  readonly #files: Pick<FilePickerPlugin, 'pickFiles'>;

  constructor(
    camera: Pick<CameraPlugin, 'takePhoto' | 'chooseFromGallery'> = Camera,
    files: Pick<FilePickerPlugin, 'pickFiles'> = FilePicker,
  ) {
    this.#camera = camera;
    this.#files = files;
  }

  async takePhoto(): Promise<PickedFile | null> {
    try {
      const photo = await this.#camera.takePhoto({
        quality: 100,
        correctOrientation: true,
        cameraDirection: CameraDirection.Rear,
        editable: 'no',
        saveToGallery: false,
      });
      // The size is passed as 0, not measured; the real one is known once `read()` has delivered
      // the blob.
      return photo.webPath ? pickedAt(photo.webPath, baseName(photo.webPath), 0) : null;
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
  }

  async pickImages(limit: number): Promise<PickedFile[]> {
    try {
      // A limit of 1 or less asks for a single image and leaves `limit` undefined; 4 asks for
      // several, up to 4.
      const { results } = await this.#camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: limit > 1,
        limit: limit > 1 ? limit : undefined,
        quality: 100,
        editable: 'no',
      });
      // Results without a web path are dropped, so the list can be shorter than the selection; the
      // order is kept.
      return results.flatMap((r) => (r.webPath ? [pickedAt(r.webPath, baseName(r.webPath), 0)] : []));
    } catch (error) {
      if (isCancel(error)) return [];
      throw error;
    }
  }

  async pickPdf(): Promise<PickedFile | null> {
    try {
      const { files } = await this.#files.pickFiles({
        types: ['application/pdf'],
        limit: 1,
        readData: false,
      });
      // Undefined for an empty list, which the next line turns into null.
      const file = files[0];
      if (!file?.webPath || !file.path) return null;
      return pickedAt(file.webPath, file.name, file.size);
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
  }

  encodeJpeg = encodeJpegOnCanvas;
}
