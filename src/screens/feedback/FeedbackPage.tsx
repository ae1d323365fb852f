import { useRouter } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput } from 'react-native';
import { Appbar } from 'react-native-paper';

import { AppPage } from '@/shell/components/AppPage';
import { Box } from '@/shell/components/Box';
import { useDisclosure } from '@/shell/components/useDisclosure';
import { goBack } from '@/shell/navigation/goBack';
import { useAppTheme } from '@/shell/theme/useAppTheme';

import { FeedbackErrorDialog } from './FeedbackErrorDialog';
import { getFeedbackLanguageCode } from './getFeedbackLanguageCode';
import { sendFeedbackMail } from './sendFeedbackMail';

const PLACEHOLDER_COLOR = 'rgba(255, 255, 255, 0.5)';

export function FeedbackPage() {
  const { t } = useTranslation();
  const router = useRouter();
  const { colors } = useAppTheme();
  const [feedback, setFeedback] = useState('');
  const [isFocused, setIsFocused] = useState(false);
  const errorDialog = useDisclosure();
  const languageCode = getFeedbackLanguageCode();

  const onSubmit = async () => {
    const handedOver = await sendFeedbackMail(feedback, languageCode);
    if (handedOver) goBack(router);
    else errorDialog.open();
  };

  return (
    <AppPage>
      <Appbar.Header>
        <Appbar.BackAction onPress={() => goBack(router)} />
        <Appbar.Content title={t('feedback.title')} />
        <Appbar.Action icon="send" accessibilityLabel="send" onPress={() => void onSubmit()} />
      </Appbar.Header>
      <Box flex={1} padding="md">
        <TextInput
          value={feedback}
          onChangeText={setFeedback}
          multiline
          numberOfLines={10}
          textAlignVertical="top"
          autoFocus
          placeholder={t('feedback.input.placeholder')}
          placeholderTextColor={PLACEHOLDER_COLOR}
          cursorColor={colors.primary}
          selectionColor={colors.primary}
          onFocus={() => setIsFocused(true)}
          onBlur={() => setIsFocused(false)}
          // The field's own frame shows the focus; the browser's outline would draw a white box over it.
          style={[styles.input, { borderColor: isFocused ? colors.primary : colors.outlineVariant }]}
        />
      </Box>
      <FeedbackErrorDialog isVisible={errorDialog.isOpen} onClose={errorDialog.close} />
    </AppPage>
  );
}

const styles = StyleSheet.create({
  input: {
    flex: 1,
    fontSize: 16,
    color: 'white',
    padding: 12,
    borderWidth: 1,
    borderRadius: 8,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
