/*
 * Checks the browser clipboard against a fake `navigator` put on the global object. The service
 * looks `navigator` up at each call and not on import, so one import serves every case.
 */
import { deviceClipboard as webClipboard } from '../deviceClipboard.web';

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'navigator');
});

function setNavigator(value: object): void {
  // Without `configurable`, the delete after each test would leave the property in place, and
  // defining the next `navigator` over it would throw.
  Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
}

describe('the browser clipboard', () => {
  // Outside a secure context the browser has no `navigator.clipboard` at all.
  it.each([
    { case: 'a page with the Clipboard API', navigator: { clipboard: { writeText: jest.fn() } }, canWrite: true },
    { case: 'a page served over plain http', navigator: {}, canWrite: false },
  ])('on $case can write: $canWrite', ({ navigator, canWrite }) => {
    setNavigator(navigator);
    expect(webClipboard.canWriteText()).toBe(canWrite);
  });

  it('hands the text to the browser and passes its refusal on', async () => {
    const writeText = jest.fn((_text: string) =>
      Promise.reject(new DOMException('Document is not focused.', 'NotAllowedError')),
    );
    setNavigator({ clipboard: { writeText } });
    await expect(webClipboard.writeText('Keep me')).rejects.toThrow('Document is not focused.');
    expect(writeText).toHaveBeenCalledWith('Keep me');
  });
});
