export type FeedbackMail = {
  address: string;
  subject: string;
  body: string;
};

// Mail wants CR LF between lines, whatever the text input produced.
function toMailLineBreaks(text: string): string {
  return text.replace(/\r\n|\r|\n/g, '\r\n');
}

/**
 * A mailto link for the composer. Subject and body are percent-encoded in
 * full, so "&", "#" and "%" in the user's text cannot cut the link short or
 * change its meaning; "@" stays literal in the address.
 */
export function buildFeedbackMailUrl({ address, subject, body }: FeedbackMail): string {
  const to = encodeURIComponent(address).replace(/%40/g, '@');
  const query = [
    `subject=${encodeURIComponent(subject)}`,
    `body=${encodeURIComponent(toMailLineBreaks(body))}`,
  ].join('&');
  return `mailto:${to}?${query}`;
}
