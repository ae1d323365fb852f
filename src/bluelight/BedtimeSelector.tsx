/*
 * Shows the current bedtime on a button that opens a dialog with the bedtimes to choose from. A
 * press in the list stores the choice straight away, which moves the highlight, and leaves closing
 * to a timer. The timer's id lives in a ref, because the next press and the unmount both have to
 * reach it without causing a render.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { AppDialog } from '@/ui/components/AppDialog';
import { useDisclosure } from '@/ui/components/useDisclosure';
import { appTheme } from '@/ui/theme/appTheme';

import { BEDTIME_CHOICES } from './schedule';
import { useBedtimeValue } from './useSchedule';

// Long enough for the highlight to be seen on the new choice before the dialog goes.
const CLOSE_DELAY_MS = 500;

export function BedtimeSelector() {
  const { t } = useTranslation();
  const { bedtime, setBedtime } = useBedtimeValue();
  const dialog = useDisclosure();
  const closeTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  // Leaving the screen within the delay drops the pending close; with nothing chosen yet the ref
  // is undefined, which clearTimeout accepts.
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  const choose = (choice: string) => {
    setBedtime(choice);
    // A second press restarts the delay: presses at 0 and 300 ms close the dialog at 800 ms, not
    // at 500.
    clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(dialog.close, CLOSE_DELAY_MS);
  };

  return (
    <>
      <Button mode="contained" onPress={dialog.open}>
        {bedtime}
      </Button>
      <AppDialog
        isVisible={dialog.isOpen}
        onDismiss={dialog.close}
        title={t('blueLightFilter.form.bedtime.modal.title')}
        body={
          <ScrollView style={styles.list} contentContainerStyle={styles.choices}>
            {BEDTIME_CHOICES.map((choice) => (
              <Button
                key={choice}
                mode={choice === bedtime ? 'contained' : 'contained-tonal'}
                onPress={() => choose(choice)}
              >
                {choice}
              </Button>
            ))}
          </ScrollView>
        }
      />
    </>
  );
}

const styles = StyleSheet.create({
  list: { maxHeight: 400 },
  choices: {
    padding: appTheme.spacing.lg,
    gap: appTheme.spacing.md,
    alignItems: 'center',
  },
});
