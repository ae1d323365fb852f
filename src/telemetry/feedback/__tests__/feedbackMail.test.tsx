/*
 * Checks the text of the feedback mail and the mailto link that carries it. Bodies are composed
 * from fixed device facts, turned into a link and parsed back, so the tests compare what a mail
 * composer would receive. Exact link texts are compared where the encoding itself matters.
 */
import type { DeviceFacts } from '@/platform/device';

import { buildFeedbackMailUrl, composeFeedbackBody } from '../feedbackMail';

const phone: DeviceFacts = {
  brand: 'Acme',
  modelName: 'Model 7',
  osName: 'Android',
  osVersion: '14',
  appName: 'Pagelark',
  appVersion: '1.4.2',
  appBuild: '42',
  applicationId: 'com.fernhollow.comic.book.manga.reader',
};

// Reads a mailto link back the way a mail composer does.
function parseMailto(url: string): { address: string; subject: string | null; body: string | null } {
  // The address ends at the first question mark; the rest is taken as fields.
  const match = /^mailto:([^?]*)\?(.*)$/.exec(url);
  if (!match) throw new Error(`not a mailto link with fields: ${url}`);
  const fields = new Map(
    match[2].split('&').map((pair) => {
      // Keeps just the first two parts, so an equals sign left unencoded in a value would cut it
      // short and fail the comparison.
      const [name, value] = pair.split('=');
      return [name, decodeURIComponent(value)] as const;
    }),
  );
  return {
    address: decodeURIComponent(match[1]),
    subject: fields.get('subject') ?? null,
    body: fields.get('body') ?? null,
  };
}

describe('composeFeedbackBody', () => {
  // The language code is written in capitals, and an empty text still leaves the blank line after
  // the header.
  it.each([
    ['Hello', 'en', 'Phone: Acme, Model 7, Android, 14\nApp: Pagelark.1.4.2.EN\n\nHello'],
    ['', 'en-US', 'Phone: Acme, Model 7, Android, 14\nApp: Pagelark.1.4.2.EN-US\n\n'],
    ['안녕하세요', 'ko', 'Phone: Acme, Model 7, Android, 14\nApp: Pagelark.1.4.2.KO\n\n안녕하세요'],
  ])('writes the header before %j in %s', (text, languageCode, expected) => {
    expect(composeFeedbackBody({ facts: phone, languageCode, text })).toBe(expected);
  });

  // Missing facts appear as the word null. They are turned into strings before joining, because
  // join would write null as nothing.
  it('writes facts the device does not report as null', () => {
    const browser: DeviceFacts = { ...phone, brand: null, modelName: null, appVersion: null };
    expect(composeFeedbackBody({ facts: browser, languageCode: 'fr', text: 'x' })).toBe(
      'Phone: null, null, Android, 14\nApp: Pagelark.null.FR\n\nx',
    );
  });
});

describe('buildFeedbackMailUrl', () => {
  const address = 'feedback@pagelark.test';

  // Each text holds characters that need encoding in a link. Left raw, "&subject=hijack" would be
  // split off as a second subject and replace the real one in the parsed fields.
  it.each([
    ['plain text', 'Hello'],
    ['an ampersand and a field name', 'Tom & Jerry&subject=hijack'],
    ['a hash', 'page #12 is blank'],
    ['percent signs', '100% broken, %0D%0A and %zz'],
    ['a question mark and plus signs', 'why? 1+1=2'],
    ['Korean and emoji', '좋아요 ❤️'],
  ])('carries %s whole in the body', (_, text) => {
    const body = composeFeedbackBody({ facts: phone, languageCode: 'ko', text });
    const url = buildFeedbackMailUrl({ address, subject: 'Pagelark Feedback', body });

    const parsed = parseMailto(url);
    expect(parsed.address).toBe(address);
    expect(parsed.subject).toBe('Pagelark Feedback');
    // The composer receives CR LF line breaks, so the expected body is converted before comparing.
    expect(parsed.body).toBe(body.replace(/\n/g, '\r\n'));
    expect(url).not.toMatch(/[ #\n\r]/);
  });

  it('writes every line break of the body as CR LF and leaves the address readable', () => {
    // Mixes all three line break forms. CR LF must count as one break, so the body holds three
    // encoded breaks and not four.
    const url = buildFeedbackMailUrl({ address, subject: 'Pagelark Feedback', body: 'a\nb\r\nc\rd' });
    expect(url).toBe('mailto:feedback@pagelark.test?subject=Pagelark%20Feedback&body=a%0D%0Ab%0D%0Ac%0D%0Ad');
  });

  it('keeps an empty feedback text: the body is the header and the empty line', () => {
    const body = composeFeedbackBody({ facts: phone, languageCode: 'en', text: '' });
    const url = buildFeedbackMailUrl({ address, subject: 'Pagelark Feedback', body });
    expect(
      url.endsWith(
        '&body=Phone%3A%20Acme%2C%20Model%207%2C%20Android%2C%2014%0D%0AApp%3A%20Pagelark.1.4.2.EN%0D%0A%0D%0A',
      ),
    ).toBe(true);
  });
});
