/*
 * Carries the open library database down the tree; undefined without a provider.
 */
import { createContext } from 'react';

import type { LibraryDatabase } from './LibraryDatabase';

export const LibraryDatabaseContext = createContext<LibraryDatabase | undefined>(undefined);
