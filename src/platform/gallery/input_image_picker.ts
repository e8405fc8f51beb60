import type { PickedImage } from '../scanner/camera_scanner';
import type { ImagePicker, PickOptions } from './image_picker';

/**
 * A file chooser for one picture. In the browser it is the file dialog; in the Android WebView
 * the same element opens the system's gallery chooser, and the chosen file is read as a Blob.
 */
export function inputImagePicker(doc: () => Document = () => document): ImagePicker {
  return {
    pickImage(_options: PickOptions): Promise<PickedImage | null> {
      return new Promise((resolve, reject) => {
        let input: HTMLInputElement;
        try {
          input = doc().createElement('input');
        } catch (e) {
          reject(e instanceof Error ? e : new Error(String(e)));
          return;
        }
        input.type = 'file';
        input.accept = 'image/*';
        input.style.display = 'none';
        input.setAttribute('data-testid', 'gallery-input');
        let settled = false;
        const finish = (value: PickedImage | null) => {
          if (settled) return;
          settled = true;
          input.remove();
          resolve(value);
        };
        input.addEventListener('change', () => {
          const file = input.files?.[0];
          finish(file ? { name: file.name, blob: file } : null);
        });
        input.addEventListener('cancel', () => finish(null));
        doc().body.appendChild(input);
        try {
          input.click();
        } catch (e) {
          settled = true;
          input.remove();
          reject(e instanceof Error ? e : new Error(String(e)));
        }
      });
    },
  };
}
