import { useRouter } from 'expo-router';
import { useTranslation } from 'react-i18next';
import { Appbar } from 'react-native-paper';

import { getI18nOriginalLanguage } from '@/i18n/getI18nOriginalLanguage';
import { sendFeedbackMail } from '@/telemetry/feedback/feedbackMail';
import { AppPage } from '@/ui/components/AppPage';
import { Box } from '@/ui/components/Box';
import { useDisclosure } from '@/ui/components/useDisclosure';
import { goBack } from '@/ui/navigation/goBack';

import { FeedbackCopyButton } from './FeedbackCopyButton';
import { FeedbackErrorDialog } from './FeedbackErrorDialog';
import { FeedbackInput } from './FeedbackInput';
import { useFeedbackDraft } from './useFeedbackDraft';

/**
 * The feedback form. What is typed stays as a draft until the user clears it
 * or a mail app has taken it; where the system cannot tell whether one did
 * (the browser), the draft stays for the next visit.
 */
let languageCode: string | undefined;

/** The interface language as it stood when feedback was first opened in this run. */
function getFeedbackLanguageCode(): string {
  languageCode ??= getI18nOriginalLanguage();
  return languageCode;
}

export function FeedbackPage() {
  const { t } = useTranslation();
  const router = useRouter();
  const draft = useFeedbackDraft();
  const errorDialog = useDisclosure();
  const languageCode = getFeedbackLanguageCode();

  const onSubmit = async () => {
    const handOver = await sendFeedbackMail(draft.text, languageCode);
    if (handOver === 'refused') {
      errorDialog.open();
      return;
    }
    if (handOver === 'taken') draft.clear();
    goBack(router);
  };

  return (
    <AppPage>
      <Appbar.Header>
        <Appbar.BackAction accessibilityLabel={t('common.back')} onPress={() => goBack(router)} />
        <Appbar.Content title={t('feedback.title')} />
        <Appbar.Action
          icon="send"
          accessibilityLabel={t('feedback.actions.send')}
          testID="feedback-send"
          onPress={() => void onSubmit()}
        />
      </Appbar.Header>
      <Box flex={1} padding="md">
        <FeedbackInput value={draft.text} onChangeText={draft.setText} />
        <FeedbackCopyButton text={draft.text} />
      </Box>
      <FeedbackErrorDialog isVisible={errorDialog.isOpen} onClose={errorDialog.close} />
    </AppPage>
  );
}
