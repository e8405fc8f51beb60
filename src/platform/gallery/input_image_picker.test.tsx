/*
 * Drives the file-chooser picker by firing the events a browser would send to its hidden input.
 * Each pick settles once: with a file, with null, or with an error.
 */
import { describe, expect, it } from 'vitest';
import { inputImagePicker } from './input_image_picker';

function chooser(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type="file"]');
  if (!input) throw new Error('no file chooser');
  return input;
}

describe('file-chooser image picker', () => {
  it('asks for one picture and answers with the chosen file', async () => {
    // The input is created and attached synchronously, so it can be found before the promise is
    // awaited.
    const pending = inputImagePicker().pickImage({ imageQuality: 100 });
    const input = chooser();
    expect(input.accept).toBe('image/*');
    expect(input.multiple).toBe(false);
    const file = new File([new Uint8Array([1, 2, 3])], 'share.png', { type: 'image/png' });
    // A script cannot assign a plain array to files, so an own property shadows the built-in one.
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    const picked = await pending;
    expect(picked?.name).toBe('share.png');
    expect(picked?.blob).toBe(file);
    // The input must leave the page after each pick, or choosers would pile up.
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('answers null when the chooser is cancelled', async () => {
    const pending = inputImagePicker().pickImage({ imageQuality: 100 });
    chooser().dispatchEvent(new Event('cancel'));
    expect(await pending).toBeNull();
    expect(document.querySelector('input[type="file"]')).toBeNull();
  });

  it('rejects when no chooser can be made', async () => {
    // The document is injected as a function, so its failure arises inside the pick and becomes a
    // rejection.
    const failing = inputImagePicker(() => ({ createElement: () => { throw new Error('no document'); } }) as unknown as Document);
    await expect(failing.pickImage({ imageQuality: 100 })).rejects.toThrow('no document');
  });
});
