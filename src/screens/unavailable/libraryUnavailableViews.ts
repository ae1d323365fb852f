/*
 * Names the screen to show for each way the library can be unavailable, in the shape the database
 * provider expects.
 */
import type { LibraryUnavailableViews } from '@/library/db/DatabaseProvider';

import { LibraryErrorScreen } from './LibraryErrorScreen';
import { OtherTabScreen } from './OtherTabScreen';

export const LIBRARY_UNAVAILABLE_VIEWS: LibraryUnavailableViews = {
  OtherTab: OtherTabScreen,
  OpenFailed: LibraryErrorScreen,
};
