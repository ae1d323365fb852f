/*
 * Shows how far a running import has come, drawn entirely from the batch state passed in as a
 * prop. The component keeps no state of its own, so it moves on only when the parent renders it
 * with new counts. Bar and count line read the same two numbers: 3 of 12 files fills the bar to
 * 0.25.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { Dialog, ProgressBar } from 'react-native-paper';

import type { ProcessingBookState } from '@/library/books/processingBookState';
import { AppText } from '@/shell/components/AppText';
import { useAppTheme } from '@/shell/theme/useAppTheme';

import { importProgressFraction } from './importProgressFraction';

/** The body of the import dialog: bar, count, file name and, after a failure, the error text. */
export function ImportProgress({ state }: { state: ProcessingBookState }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // The error line is added below the progress and does not replace it, so the count and file name
  // stay readable after a failure.
  return (
    <Dialog.Content style={styles.content}>
      <ProgressBar progress={importProgressFraction(state)} />
      <AppText variant="labelMedium">
        {t('activityMonitor.processingBooks.progress', {
          processed: state.countProcessed,
          total: state.countToProcess,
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
