/*
 * Checks by object identity that `shareUnchanged` reuses equal parts of an earlier result, and by
 * value that it still delivers the new one.
 */
import { shareUnchanged } from '../shareUnchanged';

/**
 * Equal arguments give equal but separate objects, dates included, so `toBe` cannot pass by
 * accident.
 */
const book = (id: string, title: string, openedAt: number) => ({ _id: id, title, lastOpenedAt: new Date(openedAt) });

describe('shareUnchanged', () => {
  it('gives back the previous result itself when a re-run found nothing changed, dates included', () => {
    const previous = { allBooks: [book('a', 'A', 1), book('b', 'B', 2)], allBooksCount: 2 };
    const next = { allBooks: [book('a', 'A', 1), book('b', 'B', 2)], allBooksCount: 2 };
    expect(shareUnchanged(previous, next)).toBe(previous);
  });

  it('keeps unchanged records, matched by id, when one is added in front and another changes', () => {
    const previous = [book('a', 'A', 1), book('b', 'B', 2)];
    const next = [book('new', 'New', 3), book('a', 'A', 1), book('b', 'B', 5)];
    const shared = shareUnchanged(previous, next) as typeof next;
    expect(shared).toEqual(next);
    expect(shared[1]).toBe(previous[0]);
    // 'b' was opened at 2 before and at 5 now; reusing the old object would show the outdated
    // time.
    expect(shared[2]).not.toBe(previous[1]);
    expect(shared[2].title).toBe('B');
  });

  it('notices a field that disappeared', () => {
    const previous = { a: 1, b: 2 };
    const next = { a: 1 };
    expect(shareUnchanged(previous, next)).toEqual({ a: 1 });
  });
});
