/*
 * Checks the form of new record ids and which texts `isRecordId` accepts: upper-case digits, 23 or
 * 25 digits and a 'g' are refused.
 */
import { isRecordId, newRecordId } from '../storedValues';

describe('record id texts', () => {
  it('are 24 lower-case hexadecimal digits and new each time', () => {
    const ids = new Set(Array.from({ length: 100 }, newRecordId));
    // A set drops repeats, so 100 entries mean no id came twice.
    expect(ids.size).toBe(100);
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{24}$/);
  });

  it.each([
    ['0123456789abcdef01234567', true],
    ['0123456789ABCDEF01234567', false],
    ['0123456789abcdef0123456', false],
    ['0123456789abcdef012345678', false],
    ['twelve chars', false],
    ['0123456789abcdef0123456g', false],
    ['', false],
  ])('%p is a record id text: %p', (text, expected) => {
    expect(isRecordId(text)).toBe(expected);
  });
});
