import Pdf from 'react-native-pdf';

import type { PdfViewProps } from './types';

const FIT_WIDTH = 0;

/** Android's PDF view: one page per screen, swiped sideways, each page fitted to the width. */
export function PdfView({ uri, initialPage, width, height, onPageChanged, onSingleTap, onError }: PdfViewProps) {
  return (
    <Pdf
      source={{ uri }}
      page={initialPage}
      horizontal
      enablePaging
      fitPolicy={FIT_WIDTH}
      spacing={0}
      onPageChanged={(page) => onPageChanged(page)}
      onPageSingleTap={() => onSingleTap()}
      onError={onError}
      style={{ width, height, backgroundColor: 'black' }}
    />
  );
}
