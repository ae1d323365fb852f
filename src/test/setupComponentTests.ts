import { notifyManager } from '@tanstack/react-query';
import { act } from '@testing-library/react-native';

import { quietRecorder, setAnalyticsService } from '@/platform/analytics';

import { dropExpectedWarnings } from './dropExpectedWarnings';

// Native modules that have no JavaScript fallback inside jest. Nitro's real
// module throws without its native half, so it gets an empty factory; fonts
// count as loaded so icon components draw synchronously.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
  useFonts: () => [true, null],
}));
jest.mock('react-native-nitro-modules', () => ({}));

// Tests read the logged events back, so none is written to the output.
setAnalyticsService(quietRecorder);

// The test renderer gives views no native tag, so a scroll view's animated
// ref never reports one.
dropExpectedWarnings([/^\[Reanimated\] animatedRef is not initialized in useScrollOffset\./]);

// The library's live queries tell their screens of new results from a timer,
// outside any event a test fires; React wants every update of a test in act.
notifyManager.setNotifyFunction((notify) => act(notify));
