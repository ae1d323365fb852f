import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Button } from 'react-native-paper';

import { canCopyToClipboard, copyToClipboard } from '@/telemetry/feedback/feedbackMail';
import { Box } from '@/ui/components/Box';

// How long the button says that the text is on the clipboard before it offers the copy again.
const COPIED_NOTICE_MS = 2000;

export type FeedbackCopyButtonProps = {
  text: string;
};

/**
 * Copies the typed feedback, so that it can be sent some other way when no
 * mail app takes it; drawn only where the clipboard can be written and once
 * there is text. For a moment after a copy the button says it is done.
 */
export function FeedbackCopyButton({ text }: FeedbackCopyButtonProps) {
  const { t } = useTranslation();
  const [isCopied, setIsCopied] = useState(false);

  useEffect(() => {
    if (!isCopied) return undefined;
    const timer = setTimeout(() => setIsCopied(false), COPIED_NOTICE_MS);
    return () => clearTimeout(timer);
  }, [isCopied]);

  if (!canCopyToClipboard() || text === '') return null;

  const copy = async () => {
    if (await copyToClipboard(text)) setIsCopied(true);
  };

  return (
    <Box flexDirection="row" justifyContent="flex-end" paddingTop="sm" aria-live="polite">
      <Button mode="text" icon={isCopied ? 'check' : 'content-copy'} testID="feedback-copy" onPress={() => void copy()}>
        {isCopied ? t('feedback.copied') : t('feedback.actions.copy')}
      </Button>
    </Box>
  );
}
