import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { Dialog, ProgressBar } from 'react-native-paper';

import { importProgressFraction, type ProcessingBookState } from '@/library/books/processingBookState';
import { AppText } from '@/ui/components/AppText';
import { Box } from '@/ui/components/Box';
import { useAppTheme } from '@/ui/theme/useAppTheme';

/** The body of the import dialog: bar, count, file name and, after a failure, the error text. */
export function ImportProgress({ state }: { state: ProcessingBookState }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  return (
    <Dialog.Content style={styles.content}>
      {/*
        On the web the kit's bar makes its own outer view as tall as its parent.
        Inside the dialog body that parent's height is the whole body, so the bar
        would push the texts out of the dialog; a parent of its own keeps it bar-high.
      */}
      <Box>
        <ProgressBar progress={importProgressFraction(state)} />
      </Box>
      <AppText variant="labelMedium">
        {t('activityMonitor.processingBooks.progress', {
          processed: state.countProcessed,
          count: state.countToProcess,
        })}
      </AppText>
      <AppText variant="labelSmall">{state.currentFileName}</AppText>
      {state.hasError ? (
        <AppText variant="labelMedium" style={{ color: theme.colors.primary }}>
          {t('activityMonitor.processingBooks.error.label')}
        </AppText>
      ) : null}
    </Dialog.Content>
  );
}

const styles = StyleSheet.create({
  content: { gap: 8 },
});
