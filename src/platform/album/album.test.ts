/*
 * Checks the Android album adapter against an in-memory media plugin, then the shared helpers that
 * encode and name pictures. Each test seeds the album list, saves four bytes and looks at the
 * plugin calls or the reply.
 */
import type { MediaPlugin } from '@capacitor-community/media';
import { describe, expect, it, vi } from 'vitest';
import { androidPhotoAlbum } from './android_photo_album';
import { ALBUM_NAME, pictureFileName, pngDataUrl } from './photo_album';

/**
 * createAlbum pushes into the array that getAlbums copies from, so the adapter's second lookup
 * finds 'new-id'. Both views of the fake are returned: m for the spies, plugin for the typed
 * parameter.
 */
function media(albums: { identifier: string; name: string }[]) {
  const m = {
    getAlbums: vi.fn(async () => ({ albums: [...albums] })),
    createAlbum: vi.fn(async ({ name }: { name: string }) => void albums.push({ identifier: 'new-id', name })),
    savePhoto: vi.fn(async () => ({ filePath: '/pictures/x.png' })),
  };
  return { m, plugin: m as unknown as MediaPlugin };
}

describe('Android photo album', () => {
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

  it('creates the app album on first use and saves the PNG into it', async () => {
    const { m, plugin } = media([{ identifier: 'cam', name: 'Camera' }]);
    const reply = await androidPhotoAlbum(plugin).saveImage(png, { quality: 100 });
    expect(m.createAlbum).toHaveBeenCalledWith({ name: ALBUM_NAME });
    // Four bytes give eight base64 characters, two of them padding. No fileName is passed because
    // the options carry no name.
    expect(m.savePhoto).toHaveBeenCalledWith({ path: 'data:image/png;base64,iVBORw==', albumIdentifier: 'new-id' });
    expect(reply).toEqual({ isSuccess: true, filePath: '/pictures/x.png' });
  });

  it('uses the album that is there', async () => {
    const { m, plugin } = media([{ identifier: 'ours', name: ALBUM_NAME }]);
    await androidPhotoAlbum(plugin).saveImage(png, { quality: 100 });
    expect(m.createAlbum).not.toHaveBeenCalled();
    expect(m.savePhoto.mock.calls[0]).toEqual([expect.objectContaining({ albumIdentifier: 'ours' })]);
  });

  it('a refused save is a reply with isSuccess false, never a silent failure', async () => {
    const { m, plugin } = media([{ identifier: 'ours', name: ALBUM_NAME }]);
    m.savePhoto.mockRejectedValueOnce(new Error('accessDenied'));
    expect(await androidPhotoAlbum(plugin).saveImage(png, { quality: 100 })).toEqual({ isSuccess: false, errorMessage: 'accessDenied' });
  });
});

it('encodes large pictures in chunks and names files by the time', () => {
  // 200,000 bytes at 32,768 per chunk take seven rounds; spreading them all into one call could
  // exceed the engine's argument limit.
  const big = new Uint8Array(200_000).fill(65);
  expect(pngDataUrl(big)).toBe(`data:image/png;base64,${Buffer.from(big).toString('base64')}`);
  // Date months count from zero, so 0 must come out as 01.
  expect(pictureFileName(new Date(2026, 0, 2, 3, 4, 5))).toBe('qr_20260102_030405.png');
});
