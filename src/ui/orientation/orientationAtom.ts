import { atom } from 'jotai';

import { Orientation } from '@/platform/orientation';

/** The screen orientation shared by every screen; kept current by `OrientationListener`. */
export const orientationAtom = atom<Orientation>(Orientation.PORTRAIT_UP);
orientationAtom.debugLabel = 'orientationAtom';
