import { encodeJpegOnCanvas } from './jpeg-canvas';
import type { MediaPort, PickedFile } from './media-port';

const pickedOf = (file: File): PickedFile => ({ name: file.name, size: file.size, read: async () => file });

/**
 * Opens the browser's file chooser and settles with the chosen files, or [] when it was closed. The
 * input is never attached to the page.
 */
function chooseFiles(setUp: (input: HTMLInputElement) => void): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    setUp(input);
    input.addEventListener('change', () => resolve([...(input.files ?? [])]), { once: true });
    input.addEventListener('cancel', () => resolve([]), { once: true });
    input.click();
  });
}

/** File inputs for picking (a capture input for the camera) and a canvas for JPEG. */
export const mediaWeb: MediaPort = {
  async takePhoto() {
    const [file] = await chooseFiles((input) => {
      input.accept = 'image/*';
      input.capture = 'environment';
    });
    return file ? pickedOf(file) : null;
  },

  async pickImages(limit) {
    // A browser's chooser has no limit of its own: the caller keeps the first ones.
    const files = await chooseFiles((input) => {
      input.accept = 'image/*';
      input.multiple = limit > 1;
    });
    return files.map(pickedOf);
  },

  async pickPdf() {
    const [file] = await chooseFiles((input) => {
      input.accept = 'application/pdf,.pdf';
    });
    return file ? pickedOf(file) : null;
  },

  encodeJpeg: encodeJpegOnCanvas,
};
