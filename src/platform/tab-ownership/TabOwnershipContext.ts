import { createContext } from 'react';

import type { TabOwnership } from './types';

/** The ownership of what the screens below work on, for the work they must finish before the tab lets go. */
export const TabOwnershipContext = createContext<TabOwnership | undefined>(undefined);
