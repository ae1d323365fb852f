/*
 * Checks the collection card against a real test database: which covers fill the four quarters,
 * where the quarters lie, how the caption is laid out and how the count is worded. Each rendering
 * test seeds its books and collection before drawing the card, then waits for the first quarter or
 * the count to appear. Covers are identified by their position in the seeded shelf, so the
 * expected values are plain indexes. The plural test asks the translations directly and draws
 * nothing.
 */
import { screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import i18n from '@/i18n/i18n';
import type { LibraryDatabase } from '@/library/db/libraryDatabase';
import { getCardConfig } from '@/screens/cards/getCardConfig';
import { renderWithProviders } from '@/test/renderWithProviders';
import { addTestBook, addTestCollection, openTestDatabase } from '@/test/testDatabase';

import { CollectionCard } from '../CollectionCard';

type Shelf = { title: string; cover: string }[];

/**
 * The mock prefix is needed: jest.mock is hoisted above the imports, and its factory may refer to
 * an outer variable of this kind only under such a name.
 */
let mockIsBigDevice = false;
// A getter: the card reads the size class when it draws, after each test has chosen it.
jest.mock('@/ui/theme/isBigDevice', () => ({
  get isBigDevice() {
    return mockIsBigDevice;
  },
}));

/**
 * Builds a shelf of books that all have a cover path; covered(2) gives Book 1 with b0 and Book 2
 * with b1.
 */
const covered = (count: number): Shelf =>
  Array.from({ length: count }, (_, index) => ({
    title: `Book ${index + 1}`,
    cover: `/doc/comics/b${index}/cover.jpg`,
  }));

describe('CollectionCard', () => {
  let database: LibraryDatabase;

  beforeEach(async () => {
    // Returned to the phone size before each test, so the tablet case cannot leak into the ones
    // after it.
    mockIsBigDevice = false;
    database = await openTestDatabase();
  });

  afterEach(() => database.close());

  async function renderCard(shelf: Shelf): Promise<string[]> {
    const bookIds: string[] = [];
    // Added one after another, so that bookIds[n] belongs to shelf[n]; quarterCovers relies on
    // that match.
    for (const book of shelf) bookIds.push(await addTestBook(database, book));
    const collection = await addTestCollection(database, { title: 'Saga' }, bookIds);
    renderWithProviders(<CollectionCard id={collection._id} />, { database });
    // The card draws its mosaic once the collection has been read, so the first quarter marks the
    // moment when the queries can begin.
    await screen.findByTestId('mosaic-quarter-0');
    return bookIds;
  }

  // Which book's cover each quarter shows, top left, top right, bottom left, bottom right.
  function quarterCovers(bookIds: string[]): (number | undefined)[] {
    // Looks inside each quarter for the slot of each seeded book and takes the first match. A slot
    // counts only when a cover is actually drawn in it, not when the wrapper alone is there.
    return [0, 1, 2, 3].map((quarter) => {
      const cell = screen.getByTestId(`mosaic-quarter-${quarter}`);
      const index = bookIds.findIndex((id) => {
        const slot = within(cell).queryByTestId(`mosaic-cover-${id}`);
        return slot !== null && within(slot).queryByTestId('comic-book-cover') !== null;
      });
      // findIndex gives -1 for an empty quarter; undefined sets that apart from index 0, the first
      // book.
      return index === -1 ? undefined : index;
    });
  }

  it.each([
    { name: 'no book', shelf: covered(0), quarters: [undefined, undefined, undefined, undefined], label: '0 books' },
    { name: 'one book', shelf: covered(1), quarters: [0, undefined, undefined, undefined], label: '1 book' },
    { name: 'three books', shelf: covered(3), quarters: [0, 1, 2, undefined], label: '3 books' },
    { name: 'six books', shelf: covered(6), quarters: [0, 1, 2, 3], label: '6 books' },
    {
      name: 'a first book still importing',
      shelf: [{ title: 'Importing', cover: '' }, ...covered(3)],
      quarters: [undefined, 1, 2, 3],
      label: '4 books',
    },
  ])(
    'with $name shows the first four covers in list order and counts every book',
    async ({ shelf, quarters, label }) => {
      const bookIds = await renderCard(shelf);
      // Polled, because covers may arrive after the quarters. In the importing case book 0 has no
      // cover, so quarter 0 stays undefined and books 1 to 3 keep their places instead of moving
      // up.
      await waitFor(() => expect(quarterCovers(bookIds)).toEqual(quarters));
      expect(screen.getByText(label)).toBeOnTheScreen();
    },
  );

  it.each([
    { size: 'a phone', isBig: false },
    { size: 'a tablet', isBig: true },
  ])('on $size shows the title centred above the count', async ({ isBig }) => {
    // Has to be set before rendering, since the card reads the size class as it draws.
    mockIsBigDevice = isBig;
    await renderCard(covered(2));
    const caption = screen.getByTestId('collection-card-caption');
    expect(within(caption).getByText('Saga')).toHaveStyle({ textAlign: 'center' });
    expect(within(caption).getByText('2 books')).toHaveStyle({ textAlign: 'center' });
    // One above the other in a centred column, so the two never run together.
    expect(caption).toHaveStyle({ alignItems: 'center' });
    expect(caption).not.toHaveStyle({ flexDirection: 'row' });
  });

  it.each([
    { language: 'ru', counts: { 0: '0 книг', 1: '1 книга', 3: '3 книги', 5: '5 книг', 21: '21 книга' } },
    { language: 'uk', counts: { 0: '0 книг', 1: '1 книга', 2: '2 книги', 11: '11 книг', 22: '22 книги' } },
    { language: 'de', counts: { 0: '0 Bücher', 1: '1 Buch', 2: '2 Bücher' } },
    { language: 'fr', counts: { 0: '0 livre', 1: '1 livre', 2: '2 livres', 1000000: '1000000 de livres' } },
    { language: 'ja', counts: { 1: '1冊', 4: '4冊' } },
  ])('counts the books in the $language plural forms', ({ language, counts }) => {
    for (const [count, text] of Object.entries(counts)) {
      // Object.entries turns the numeric keys into strings, so the count goes back through Number
      // for the plural rules to work. The samples sit where the forms change: Russian 21 takes the
      // form of 1, while Ukrainian 11 takes the form of 0.
      expect(i18n.t('collection.card.books', { lng: language, count: Number(count) })).toBe(text);
    }
  });

  it('lays the quarters out two by two over the card', async () => {
    await renderCard(covered(4));
    // The expected sizes come from the same card configuration for the current window, so the test
    // keeps working when the card dimensions change.
    const { coverWidth, coverHeight } = getCardConfig(Dimensions.get('window'));
    const [width, height] = [coverWidth / 2, coverHeight / 2];
    [
      { left: 0, top: 0 },
      { left: width, top: 0 },
      { left: 0, top: height },
      { left: width, top: height },
    ].forEach((corner, quarter) =>
      expect(screen.getByTestId(`mosaic-quarter-${quarter}`)).toHaveStyle({ ...corner, width, height }),
    );
  });

  it('draws nothing for an id that names no collection', async () => {
    // A real collection is drawn next to the unknown id to give the test something to wait for;
    // the absence of a card alone could not show that loading had finished.
    const collection = await addTestCollection(database, { title: 'Saga' });
    renderWithProviders(
      <>
        <CollectionCard id="0123456789abcdef01234567" />
        <CollectionCard id={collection._id} />
      </>,
      { database },
    );
    await screen.findByText('0 books');
    // Exactly one first quarter means that the real card drew its mosaic and the unknown id drew
    // none.
    expect(screen.getAllByTestId('mosaic-quarter-0')).toHaveLength(1);
  });
});
