import type { PickedImage } from '../../src/platform/scanner/camera_scanner';
import type { ImagePicker, PickOptions } from '../../src/platform/gallery/image_picker';

/** Answers with the next queued answer: a picture, null (cancelled) or an Error (picker failed). */
export class FakeImagePicker implements ImagePicker {
  answers: (PickedImage | null | Error)[] = [];
  asked: PickOptions[] = [];

  async pickImage(options: PickOptions): Promise<PickedImage | null> {
    this.asked.push(options);
    const next = this.answers.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  }
}

export function picture(name: string): PickedImage {
  return { name, blob: new Blob([name]) };
}
