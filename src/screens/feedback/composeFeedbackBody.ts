import type { DeviceFacts } from '@/platform/device';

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
