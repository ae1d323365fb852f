/*
 * Checks the feedback screen up to the point where the browser hands a mailto link to the system.
 * The tests catch that link as a request, take it apart with readMail and compare address, subject
 * and body with what was typed. The listener from nextMailto has to be in place before Send is
 * pressed. One further test looks only at how the focused text field is styled.
 */
import type { Page, Request } from 'playwright-core';

import { browserForTestFile, openApp } from './support/app';
import { saveScreenshot } from './support/journey';

const FEEDBACK_ADDRESS = 'feedback@pagelark.test';
const PLACEHOLDER = 'Please share your feedback, suggestions, or any issues you encounter... or just say hi!';

const browser = browserForTestFile();

/**
 * A field is null when the link does not carry it, and an empty string when it is there without a
 * value.
 */
type Mail = { address: string; subject: string | null; body: string | null };

// The browser hands a mailto link to the system as a navigation request; the page itself stays.
function readMail(request: Request): Mail {
  const url = request.url();
  // Splits at the first question mark; a later one stays within the fields. A link without any
  // question mark is rejected with an error.
  const match = /^mailto:([^?]*)\?(.*)$/.exec(url);
  if (!match) throw new Error(`not a mailto link with fields: ${url}`);
  const fields = new Map(
    match[2].split('&').map((pair) => {
      // Only the first two parts around "=" are kept, so a raw "=" or "&" within a value would cut
      // it short. That is why decoding comes after splitting, and why a link that is not fully
      // encoded fails the comparison of the body.
      const [name, value = ''] = pair.split('=');
      return [name, decodeURIComponent(value)] as const;
    }),
  );
  return {
    address: decodeURIComponent(match[1]),
    subject: fields.get('subject') ?? null,
    body: fields.get('body') ?? null,
  };
}

function nextMailto(page: Page): Promise<Request> {
  // Sees only requests made after the call, so callers take the promise first, then click, then
  // await it. It rejects after ten seconds without a mailto request.
  return page.waitForEvent('request', { predicate: (request) => request.url().startsWith('mailto:'), timeout: 10_000 });
}

describe('feedback', () => {
  it('opens from the settings screen and hands the typed text to the mail composer', async () => {
    const { context, page } = await openApp(browser(), { path: '/settings' });
    await page.getByText('Send Feedback', { exact: true }).click();
    const input = page.getByPlaceholder(PLACEHOLDER);
    await input.waitFor();
    expect(new URL(page.url()).pathname).toBe('/settings/feedback');

    // The characters &, #, %, ? and = all have a meaning in a link, and the line break must be
    // encoded too. If one went in raw, the body read back would differ.
    const text = 'Tom & Jerry #2 crashed at 100%\nsecond line?subject=no';
    await input.fill(text);
    const mailto = nextMailto(page);
    await page.getByRole('button', { name: 'Send', exact: true }).click();

    const mail = readMail(await mailto);
    expect(mail.address).toBe(FEEDBACK_ADDRESS);
    expect(mail.subject).toBe('Pagelark Feedback');
    // The header is a phone line with at least four comma-separated parts, an app line ending in
    // the locale in capitals, and an empty line, all with CRLF line ends.
    expect(mail.body).toMatch(/^Phone: .+, .+, .+, .+\r\nApp: Pagelark\.1\.0\.0\.EN-US\r\n\r\n/);
    // Drops everything up to the first empty line and joins the rest again, so an empty line
    // within the typed text would survive. Each \n typed must arrive as \r\n.
    expect(mail.body?.split('\r\n\r\n').slice(1).join('\r\n\r\n')).toBe(text.replace(/\n/g, '\r\n'));

    // Handed over: the screen closes and the settings list is back.
    await page.getByText('Rate Pagelark on the store').waitFor();
    expect(new URL(page.url()).pathname).toBe('/settings');
    await context.close();
  });

  it('frames the focused field in the theme, without the browser outline, its text clear of the edge', async () => {
    const { context, page } = await openApp(browser(), { path: '/settings/feedback' });
    const input = page.getByPlaceholder(PLACEHOLDER);
    await input.focus();
    const style = await input.evaluate((element) => {
      const computed = getComputedStyle(element);
      return {
        outline: `${computed.outlineStyle} ${computed.outlineWidth}`,
        padding: parseFloat(computed.paddingLeft),
        border: parseFloat(computed.borderLeftWidth),
      };
    });
    // A width of zero is what hides the outline, whatever its style says.
    expect(style.outline).toBe('solid 0px');
    expect(style.padding).toBeGreaterThanOrEqual(8);
    expect(style.border).toBeGreaterThan(0);
    await saveScreenshot(page, 'feedback-focused');
    await context.close();
  });

  it('sends an empty text as the header and the empty line, naming the device language', async () => {
    const { context, page } = await openApp(browser(), { path: '/settings/feedback', locale: 'ko-KR' });
    // The placeholder is translated, so any non-empty one will do to find the field.
    await page.getByPlaceholder(/./).waitFor();
    const mailto = nextMailto(page);
    // The send button is named in the device language too.
    await page.getByRole('button', { name: '보내기', exact: true }).click();

    const mail = readMail(await mailto);
    // The pattern ends right after the empty line, so nothing may follow the header when no text
    // was typed.
    expect(mail.body).toMatch(/^Phone: [^\r\n]+\r\nApp: Pagelark\.1\.0\.0\.KO-KR\r\n\r\n$/);
    await context.close();
  });
});
