/*
 * Gives a component the shared orientation together with its landscape or portrait kind. The kind
 * is derived on each render and not stored, so the two flags are always opposite.
 */
import { useAtom } from 'jotai';

import { Orientation } from '@/platform/orientation';

import { orientationAtom } from './orientationAtom';

export type OrientationState = {
  orientation: Orientation;
  isLandscape: boolean;
  isPortrait: boolean;
  /**
   * Writes the shared atom, so every component bound to it sees the new value.
   */
  setOrientation: (orientation: Orientation) => void;
};

function isLandscapeOrientation(orientation: Orientation): boolean {
  return orientation === Orientation.LANDSCAPE_LEFT || orientation === Orientation.LANDSCAPE_RIGHT;
}

/** Binds the caller to the shared orientation; undetermined and upside-down count as portrait. */
export function useOrientation(): OrientationState {
  const [orientation, setOrientation] = useAtom(orientationAtom);
  const isLandscape = isLandscapeOrientation(orientation);
  return { orientation, isLandscape, isPortrait: !isLandscape, setOrientation };
}
