/*
 * Checks that clearing the pictures at log-out resolves whatever fails, using fakes that record
 * each cache name they are asked about.
 */
import { deletePictureCaches } from './imageCache';
import { PICTURE_CACHES } from '../../serviceWorker/pictureCacheNames';

describe('deletePictureCaches', () => {
  it('deletes both picture caches, even when one deletion fails, and does nothing without the Cache API', async () => {
    const asked: string[] = [];
    const storage = {
      delete: async (name: string) => {
        asked.push(name);
        // Failing on the first name shows that the second is still asked for.
        if (asked.length === 1) throw new Error('SecurityError');
        return true;
      },
    };
    await expect(deletePictureCaches(storage)).resolves.toBeUndefined();
    expect(asked).toEqual([...PICTURE_CACHES]);
    await expect(deletePictureCaches(undefined)).resolves.toBeUndefined();
  });

  it('forgets the expiry records of both caches too, even when forgetting one fails or the Cache API is missing', async () => {
    const forgotten: string[] = [];
    const forget = async (name: string) => {
      forgotten.push(name);
      if (forgotten.length === 1) throw new Error('UnknownError');
    };
    // With no storage only the forgetting runs; its first call rejects, yet both names must be
    // recorded.
    await expect(deletePictureCaches(undefined, forget)).resolves.toBeUndefined();
    expect(forgotten).toEqual([...PICTURE_CACHES]);
  });
});
