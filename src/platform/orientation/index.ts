/*
 * Reads the screen's orientation through expo-screen-orientation, on request or at each change,
 * and gives it in the app's own enum. Both ways go through one mapping, so callers need not know
 * the library's values.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

export enum Orientation {
  UNKNOWN = 0,
  PORTRAIT_UP = 1,
  PORTRAIT_DOWN = 2,
  LANDSCAPE_LEFT = 3,
  LANDSCAPE_RIGHT = 4,
}

export type OrientationSubscription = { remove(): void };

export interface OrientationService {
  getOrientation(): Promise<Orientation>;
  addOrientationChangeListener(listener: (orientation: Orientation) => void): OrientationSubscription;
}

function fromPlatform(orientation: ScreenOrientation.Orientation): Orientation {
  switch (orientation) {
    case ScreenOrientation.Orientation.PORTRAIT_UP:
      return Orientation.PORTRAIT_UP;
    case ScreenOrientation.Orientation.PORTRAIT_DOWN:
      return Orientation.PORTRAIT_DOWN;
    case ScreenOrientation.Orientation.LANDSCAPE_LEFT:
      return Orientation.LANDSCAPE_LEFT;
    case ScreenOrientation.Orientation.LANDSCAPE_RIGHT:
      return Orientation.LANDSCAPE_RIGHT;
    default:
      // A value with no case above ends up here, so callers must be ready for UNKNOWN.
      return Orientation.UNKNOWN;
  }
}

// expo-screen-orientation serves Android and the browser alike, so one
// implementation covers both builds.
export const orientationService: OrientationService = {
  async getOrientation() {
    return fromPlatform(await ScreenOrientation.getOrientationAsync());
  },
  addOrientationChangeListener(listener) {
    // The listener gets the mapped orientation alone, not the library's event, until the caller
    // calls `remove` on the object given back.
    const subscription = ScreenOrientation.addOrientationChangeListener((event) =>
      listener(fromPlatform(event.orientationInfo.orientation)),
    );
    return { remove: () => subscription.remove() };
  },
};
