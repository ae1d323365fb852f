/*
 * Checks both ways of leaving a screen against a fake router whose answer to canGoBack is fixed
 * per test. Each test also asserts that the other way was not taken, so exactly one navigation
 * happens.
 */
import { goBack, type BackNavigator } from '../goBack';

function fakeRouter(canGoBack: boolean): jest.Mocked<BackNavigator> {
  return { back: jest.fn(), canGoBack: jest.fn(() => canGoBack), replace: jest.fn() };
}

describe('goBack', () => {
  it('returns to the screen below when there is one', () => {
    const router = fakeRouter(true);
    goBack(router);
    expect(router.back).toHaveBeenCalledTimes(1);
    expect(router.replace).not.toHaveBeenCalled();
  });

  it('puts the home screen in place of a screen with nothing below it', () => {
    const router = fakeRouter(false);
    goBack(router);
    expect(router.replace).toHaveBeenCalledWith('/');
    expect(router.back).not.toHaveBeenCalled();
  });
});
