/*
 * Pins how stored paths are rebased onto the current files folder.
 */
import { toFullPath } from '../storedFiles';

describe('toFullPath', () => {
  const now = '/data/user/0/app/files/';

  // With two `comics/` folders, the first marks the cut; without one, the path stays.
  it.each([
    ['/old/install/files/comics/abc/1.jpg', `${now}comics/abc/1.jpg`],
    ['/old/files/comics/abc/comics/1.jpg', `${now}comics/abc/comics/1.jpg`],
    ['/somewhere/else/cover.jpg', '/somewhere/else/cover.jpg'],
    ['', ''],
  ])('%p becomes %p', (stored, full) => {
    expect(toFullPath(stored, now)).toBe(full);
  });
});
