import type { PickedImage } from '../scanner/camera_scanner';

export interface PickOptions {
  /** Percent; 100 keeps the picture as it is. */
  imageQuality: number;
}

/** One picture from the phone's gallery; null when the user cancelled. Rejects when the picker fails. */
export interface ImagePicker {
  pickImage(options: PickOptions): Promise<PickedImage | null>;
}
