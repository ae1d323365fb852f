import { deviceClipboard } from '@/platform/clipboard';
import { deploymentConfig } from '@/platform/deployment';
import { getDeviceFacts, type DeviceFacts } from '@/platform/device';
import { openUrl, type LinkHandOver } from '@/platform/links';
import { AnalyticEventName, logEvent } from '@/telemetry/analytics';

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
  const query = [`subject=${encodeURIComponent(subject)}`, `body=${encodeURIComponent(toMailLineBreaks(body))}`].join(
    '&',
  );
  return `mailto:${to}?${query}`;
}

export type FeedbackBodyInput = {
  facts: DeviceFacts;
  /** The interface language code as the translator holds it, such as en or en-US. */
  languageCode: string;
  text: string;
};

/** The mail text: a header naming the device and the app, an empty line, then what the user wrote. */
export function composeFeedbackBody({ facts, languageCode, text }: FeedbackBodyInput): string {
  const phone = [facts.brand, facts.modelName, facts.osName, facts.osVersion].map(String).join(', ');
  const app = [facts.appName, facts.appVersion, languageCode.toUpperCase()].map(String).join('.');
  return `Phone: ${phone}\nApp: ${app}\n\n${text}`;
}

const FEEDBACK_SUBJECT = 'Pagelark Feedback';

/** Hands the feedback to the mail composer; refused when no mail could be created. */
export async function sendFeedbackMail(text: string, languageCode: string): Promise<LinkHandOver> {
  const body = composeFeedbackBody({ facts: getDeviceFacts(), languageCode, text });
  void logEvent(AnalyticEventName.SendFeedback);
  const address = deploymentConfig.feedbackEmail;
  if (!address) {
    console.warn('No feedback address is configured: the feedback mail cannot be created');
    return 'refused';
  }
  return openUrl(buildFeedbackMailUrl({ address, subject: FEEDBACK_SUBJECT, body }));
}

/** Whether the app can write text to the clipboard here. */
export function canCopyToClipboard(): boolean {
  return deviceClipboard.canWriteText();
}

/** Writes `text` to the clipboard; false when that was refused, the reason logged. */
export async function copyToClipboard(text: string): Promise<boolean> {
  try {
    await deviceClipboard.writeText(text);
    return true;
  } catch (error) {
    console.warn('The feedback text could not be copied to the clipboard', error);
    return false;
  }
}
