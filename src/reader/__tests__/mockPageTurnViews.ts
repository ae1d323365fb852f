// Imported before the viewers, for tests that turn pages: a router that goes
// nowhere, and the page keys each viewer hands over kept in `pageKeys` of
// `./pageTurnHarness`.
import type { PageKeyHandlers } from '@/platform/keyboard';

jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true), replace: jest.fn() }),
}));

jest.mock('@/platform/keyboard', () => {
  const { pageKeys } = jest.requireActual<typeof import('./pageTurnHarness')>('./pageTurnHarness');
  return {
    ...jest.requireActual<typeof import('@/platform/keyboard')>('@/platform/keyboard'),
    usePageKeys: (handlers: PageKeyHandlers) => {
      pageKeys.current = handlers;
    },
  };
});
