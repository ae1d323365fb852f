/*
 * Composes the body from the device facts, language and text, builds a mailto link from it and
 * gives that to openUrl, whose answer is returned unchanged for the caller to act on.
 */
import { getDeviceFacts } from '@/platform/device';
import { openUrl, type LinkHandOver } from '@/platform/links';
import { deploymentConfig } from '@/shell/deploymentConfig';
import { AnalyticEventName } from '@/telemetry/analytics/AnalyticEventName';
import { logEvent } from '@/telemetry/analytics/logEvent';

import { buildFeedbackMailUrl } from './buildFeedbackMailUrl';
import { composeFeedbackBody } from './composeFeedbackBody';

const FEEDBACK_SUBJECT = 'Pagelark Feedback';

/** Hands the feedback to the mail composer; refused when no mail could be created. */
export async function sendFeedbackMail(text: string, languageCode: string): Promise<LinkHandOver> {
  const body = composeFeedbackBody({ facts: getDeviceFacts(), languageCode, text });
  void logEvent(AnalyticEventName.SendFeedback);
  const address = deploymentConfig.feedbackEmail;
  // An empty address counts as missing too; the caller gets the same "refused" as for a mail that
  // could not be opened.
  if (!address) {
    console.warn('No feedback address is configured: the feedback mail cannot be created');
    return 'refused';
  }
  return openUrl(buildFeedbackMailUrl({ address, subject: FEEDBACK_SUBJECT, body }));
}
