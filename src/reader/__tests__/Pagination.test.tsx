/*
 * Checks the slider and label of Pagination against a book stored in a test database, which is
 * opened before each test and closed after it. A test renders the component by the book's id, then
 * reads the label and the props handed to the Slider. Left to right, the slider's value is the
 * stored page index; right to left it is mirrored, while the label, the callback and the
 * accessibility value keep the stored index.
 */
import Slider from '@react-native-community/slider';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LibraryTable, type LibraryDatabase } from '@/library/db/libraryDatabase';
import type { ReadingDirection } from '@/platform/pdf-view';
import { renderWithProviders } from '@/test/renderWithProviders';
import { addTestBook, openTestDatabase } from '@/test/testDatabase';

import { Pagination } from '../Pagination';

let database: LibraryDatabase;

beforeEach(async () => {
  database = await openTestDatabase();
});

afterEach(() => database.close());

/**
 * Waits for the label, which appears only once the book has been read from the database, so
 * callers can query at once. The id is returned for tests that change the stored row later.
 */
async function renderPagination(totalPages: number, currentPage: number, direction?: ReadingDirection) {
  const id = await addTestBook(database, { title: 'Saga', totalPages, currentPage });
  const onPageChange = jest.fn();
  renderWithProviders(<Pagination id={id} onPageChange={onPageChange} direction={direction} />, { database });
  await screen.findByTestId('pagination-label');
  return { id, onPageChange };
}

const label = () => screen.getByTestId('pagination-label');
const slider = () => screen.getByTestId('pagination-slider');

// The last index is totalPages - 1, so 20 pages run from 0 to 19.
it.each([
  { totalPages: 20, currentPage: 0, text: '0 / 19', maximumValue: 19, disabled: false },
  { totalPages: 20, currentPage: 19, text: '19 / 19', maximumValue: 19, disabled: false },
  // The slider's ends must differ, or it complains; a book of one page has nothing to slide through.
  { totalPages: 1, currentPage: 0, text: '0 / 0', maximumValue: 1, disabled: true },
])(
  'labels page $currentPage of $totalPages with stored indexes: $text',
  async ({ totalPages, currentPage, text, maximumValue, disabled }) => {
    await renderPagination(totalPages, currentPage);
    expect(label()).toHaveTextContent(text);
    expect(screen.UNSAFE_getByType(Slider).props).toMatchObject({
      value: currentPage,
      minimumValue: 0,
      maximumValue,
      step: 1,
      disabled,
    });
  },
);

it('follows the thumb without choosing, chooses on release, and follows the stored page after', async () => {
  const { id, onPageChange } = await renderPagination(20, 3);

  fireEvent(slider(), 'valueChange', 7);
  fireEvent(slider(), 'valueChange', 12);
  expect(label()).toHaveTextContent('12 / 19');
  expect(onPageChange).not.toHaveBeenCalled();

  fireEvent(slider(), 'slidingComplete', 12);
  expect(onPageChange).toHaveBeenCalledWith(12);

  // The update goes straight to the database while onPageChange is a bare mock that stores
  // nothing, so the label can move from 12 to 5 only by following the stored row.
  await act(() =>
    database.write([LibraryTable.books], (tx) => tx.execute('UPDATE books SET currentPage = 5 WHERE _id = ?', [id])),
  );
  await screen.findByText('5 / 19');
});

describe('pages that run right to left', () => {
  // The value is the slider's maximum less the page: page 5 of 20 sits at 19 - 5 = 14. With one
  // page the maximum is 1, so page 0 sits at 1, the right end.
  it.each([
    { totalPages: 20, currentPage: 0, text: '0 / 19', value: 19, maximumValue: 19 },
    { totalPages: 20, currentPage: 5, text: '5 / 19', value: 14, maximumValue: 19 },
    { totalPages: 20, currentPage: 19, text: '19 / 19', value: 0, maximumValue: 19 },
    { totalPages: 1, currentPage: 0, text: '0 / 0', value: 1, maximumValue: 1 },
  ])(
    'puts page $currentPage of $totalPages at $value of $maximumValue, counted from the left, and labels it $text',
    async ({ totalPages, currentPage, text, value, maximumValue }) => {
      await renderPagination(totalPages, currentPage, 'rtl');
      expect(label()).toHaveTextContent(text);
      expect(screen.UNSAFE_getByType(Slider).props).toMatchObject({ value, minimumValue: 0, maximumValue, step: 1 });
    },
  );

  it('reads the thumb from the right end, and tells the page counted from the first', async () => {
    const { onPageChange } = await renderPagination(20, 3, 'rtl');
    // The slider's own value is 19 - 3 = 16 here; a screen reader is told page 3 instead.
    expect(slider().props.accessibilityValue).toEqual({ min: 0, max: 19, now: 3 });

    // A thumb at 7 from the left means page 19 - 7 = 12.
    fireEvent(slider(), 'valueChange', 7);
    expect(label()).toHaveTextContent('12 / 19');
    expect(slider().props.accessibilityValue).toEqual({ min: 0, max: 19, now: 12 });
    expect(onPageChange).not.toHaveBeenCalled();

    fireEvent(slider(), 'slidingComplete', 7);
    expect(onPageChange).toHaveBeenCalledWith(12);
  });

  it('colours the track of the pages read on the right of the thumb', async () => {
    await renderPagination(20, 3);
    const leftToRight = screen.UNSAFE_getByType(Slider).props;
    screen.unmount();
    await renderPagination(20, 3, 'rtl');
    const rightToLeft = screen.UNSAFE_getByType(Slider).props;
    expect(rightToLeft.minimumTrackTintColor).toBe(leftToRight.maximumTrackTintColor);
    expect(rightToLeft.maximumTrackTintColor).toBe(leftToRight.minimumTrackTintColor);
    // Without this check, one colour used for both tracks would pass the two swapped comparisons
    // above.
    expect(rightToLeft.minimumTrackTintColor).not.toBe(rightToLeft.maximumTrackTintColor);
  });
});
