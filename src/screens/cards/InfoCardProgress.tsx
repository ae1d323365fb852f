/*
 * Draws how far a book is read as a ring with a rounded percentage beside it and, on a big device,
 * a text button that starts or resumes reading. The component keeps no state: the fraction, the
 * started flag and the press handler arrive as props. `isBigDevice` decides both the ring's size
 * and whether the button exists.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { AppText } from '@/ui/components/AppText';
import { Box } from '@/ui/components/Box';
import { CircularProgress } from '@/ui/components/CircularProgress';
import { isBigDevice } from '@/ui/theme/isBigDevice';
import { useAppTheme } from '@/ui/theme/useAppTheme';

/**
 * The info card test expects a drawn ring 80 wide from this pair and 40 from the phone pair, so
 * new sizes need new expectations there.
 */
const BIG_RING = { size: 32, strokeWidth: 8 };
const PHONE_RING = { size: 16, strokeWidth: 4 };
const RING_TO_PERCENT_GAP = 12;

export type InfoCardProgressProps = {
  /**
   * A fraction, not a percentage: 3/23 is multiplied by 100 and rounded to show 13%.
   */
  progress: number;
  /**
   * Affects the button's wording alone, so it changes nothing on a phone.
   */
  isStarted: boolean;
  onRead: () => void;
};

/** The bottom row of the information card: ring and percentage, and on big screens the reading button. */
export function InfoCardProgress({ progress, isStarted, onRead }: InfoCardProgressProps) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  return (
    <Box flexDirection="row" alignItems="flex-end" justifyContent="space-between">
      <Box flexDirection="row" alignItems="center" style={styles.ringRow}>
        <CircularProgress progress={progress} {...(isBigDevice ? BIG_RING : PHONE_RING)} />
        <AppText variant="titleLarge" style={[styles.percent, { color: colors.primary }]}>
          {`${Math.round(progress * 100)}%`}
        </AppText>
      </Box>
      {isBigDevice && (
        <Button
          mode="text"
          textColor="#fff"
          icon="book-open-page-variant"
          contentStyle={styles.iconAfterLabel}
          onPress={onRead}
        >
          {isStarted ? t('book.infoCard.continueReading') : t('book.infoCard.startReading')}
        </Button>
      )}
    </Box>
  );
}

const styles = StyleSheet.create({
  ringRow: { gap: RING_TO_PERCENT_GAP },
  percent: { fontWeight: 'bold' },
  iconAfterLabel: { flexDirection: 'row-reverse' },
});
