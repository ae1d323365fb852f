import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useComicBook } from '@/library/books/bookQueries';
import type { BookEntity } from '@/library/books/bookRecords';
import { resolveReadingChoices, type ReadingChoices, type ReadingDirection } from '@/library/books/readingChoices';
import { useComicBookActions } from '@/library/books/useComicBookActions';
import { PDF_PAGES_FOLLOW_DIRECTION } from '@/platform/pdf-view';
import { useHideAndroidNavigationBar } from '@/platform/system-bars';
import { useSetting } from '@/settings/settings';
import { useDisclosure } from '@/ui/components/useDisclosure';

import { ImageReaderWrapper } from './ImageReaderWrapper';
import { pageArrangement } from './pageArrangement';
import { PdfReader } from './PdfReader';
import { ReaderBottomBar } from './ReaderBottomBar';
import { ReaderClock } from './ReaderClock';
import { ReaderFilterDialog } from './ReaderFilterDialog';
import { ReaderTopBar } from './ReaderTopBar';
import { ReadingModeDialog } from './ReadingModeDialog';
import { usePageWriter } from './usePageWriter';
import { useValueAfterFlush } from './useValueAfterFlush';

/** Notes the opening of the book once, when it is first shown. */
function useRecordOpening(book: BookEntity | undefined) {
  const { recordOpening } = useComicBookActions();
  const recorded = useRef<string | undefined>(undefined);
  useEffect(() => {
    if (!book || recorded.current === book._id) return;
    recorded.current = book._id;
    recordOpening(book).catch((error: unknown) => console.error('The opening of the book could not be stored', error));
  }, [book, recordOpening]);
}

export type ReaderProps = {
  /** Record id text of the book. */
  id: string;
  onBackPress: () => void;
};

/**
 * The viewer of the book's type with the bars, the clock and the filter and
 * reading mode dialogs over it. The viewer keeps its own position and is
 * built anew only for a page chosen on the slider or a new reading choice,
 * opening at the page just stored.
 */
export function Reader({ id, onBackPress }: ReaderProps) {
  useHideAndroidNavigationBar();
  const { comicBook } = useComicBook(id);
  const pageWriter = usePageWriter(comicBook);
  useRecordOpening(comicBook);
  const [isReaderClockEnabled] = useSetting('readerClockEnabled');
  const [areControlsHidden, setControlsHidden] = useState(true);
  const [viewerGeneration, setViewerGeneration] = useState(0);
  const filterDialog = useDisclosure();
  const readingModeDialog = useDisclosure();
  const [defaultDirection] = useSetting('readingDirection');
  const [defaultLayout] = useSetting('pageLayout');
  const [defaultFit] = useSetting('pageFit');
  const { setReadingChoices } = useComicBookActions();
  const window = useWindowDimensions();
  const choices =
    comicBook &&
    resolveReadingChoices(comicBook, {
      readingDirection: defaultDirection,
      pageLayout: defaultLayout,
      pageFit: defaultFit,
    });
  // The automatic layout follows the window's shape, once the page turned to is stored.
  const arrangement = useValueAfterFlush(
    choices && pageArrangement(choices, window.width > window.height),
    pageWriter.flush,
  );

  const toggleControls = useCallback(() => setControlsHidden((hidden) => !hidden), []);
  const choosePage = useCallback(
    (pageIndex: number) => {
      pageWriter.writeNow(pageIndex);
      setViewerGeneration((generation) => generation + 1);
    },
    [pageWriter],
  );

  // A book that is not (or no longer) in the library leaves a black screen with a way back.
  if (!comicBook || !choices || !arrangement) {
    return (
      <ReaderTopBar
        showsStretchOption={false}
        showsFilterOption={false}
        showsClockOption={false}
        onBackPress={onBackPress}
        onOpenFilter={filterDialog.open}
      />
    );
  }

  const isPdf = comicBook.type === 'pdf';
  const { readingDirection, pageFit } = choices;
  const direction: ReadingDirection = isPdf && !PDF_PAGES_FOLLOW_DIRECTION ? 'ltr' : readingDirection;
  // The gallery takes its direction and its pages' sizes once, so a new choice builds the viewer anew at the page
  // just stored.
  const choose = (choices: Partial<ReadingChoices>) => {
    void pageWriter
      .flush()
      .then(() => setReadingChoices(id, choices))
      .catch((error: unknown) => console.error('The reading choice could not be stored', error));
  };
  const viewerProps = { id, onPress: toggleControls, onPageChange: pageWriter.schedule, direction };
  return (
    <View style={styles.fill}>
      {isPdf ? (
        <PdfReader key={`${viewerGeneration}-${direction}`} {...viewerProps} />
      ) : (
        <ImageReaderWrapper
          key={`${viewerGeneration}-${direction}-${pageFit}-${arrangement}`}
          {...viewerProps}
          fit={pageFit}
          arrangement={arrangement}
        />
      )}
      {isReaderClockEnabled ? <ReaderClock isBelowTopBar={!areControlsHidden} /> : null}
      {areControlsHidden ? null : (
        <>
          <ReaderTopBar
            title={comicBook.title}
            showsStretchOption={!isPdf}
            showsFilterOption
            showsClockOption
            onBackPress={onBackPress}
            onOpenFilter={filterDialog.open}
            onOpenReadingMode={readingModeDialog.open}
          />
          <ReaderBottomBar id={id} onPageChange={choosePage} direction={direction} />
        </>
      )}
      <ReaderFilterDialog isVisible={filterDialog.isOpen} onClose={filterDialog.close} />
      <ReadingModeDialog
        isVisible={readingModeDialog.isOpen}
        choices={choices}
        offersPageChoices={!isPdf}
        onChange={choose}
        onClose={readingModeDialog.close}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
