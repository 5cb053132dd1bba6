import type { PhotoPicker, PickedPhoto } from './types';

export * from './types';

/** Whether the browser can decode the file as a picture (a browser without `createImageBitmap` is trusted). */
async function opensAsPicture(file: Blob): Promise<boolean> {
  if (typeof createImageBitmap !== 'function') return true;
  try {
    (await createImageBitmap(file)).close();
    return true;
  } catch {
    return false;
  }
}

/**
 * The browser's own file chooser, for pictures only, one file. The input is attached to the page while the
 * chooser is open (browsers and test drivers find it there) and removed once it has answered.
 */
export const photoPicker: PhotoPicker = {
  // a browser page keeps its chooser's answer itself: nothing is ever left over
  takePendingPhoto: async () => null,
  pickPhoto() {
    return new Promise<PickedPhoto | null>((resolve, reject) => {
      // a chooser closed without a word (older browsers send no "cancel") leaves its input behind
      document.querySelectorAll('input[data-testid="photos.input"]').forEach((old) => old.remove());
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = false;
      input.style.display = 'none';
      input.setAttribute('data-testid', 'photos.input');
      let settled = false;
      const finish = (photo: PickedPhoto | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(photo);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) return finish(null);
        // The chooser offers every file when asked ("All files") and names the type by the file's ending: a file
        // that does not open as a picture is taken as no picture.
        void opensAsPicture(file).then((picture) =>
          finish(picture ? { mimeType: file.type ?? '', read: async () => file } : null),
        );
      });
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      try {
        input.click();
      } catch (error) {
        settled = true;
        input.remove();
        reject(error);
      }
    });
  },
};
