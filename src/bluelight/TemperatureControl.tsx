/*
 * Draws a slider between a sun and a moon icon, from 0 for no tint to 0.5, which is also the
 * strongest tint the schedule gives. Its position comes from the shared strength, so a write by
 * the schedule moves the thumb too.
 */
import Slider from '@react-native-community/slider';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { AppIcon } from '@/ui/components/AppIcon';
import { Box } from '@/ui/components/Box';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { roundToTwoDecimals } from './schedule';
import { useTemperatureValue } from './useSchedule';

const ICON_SIZE = 32;

/**
 * The intensity slider. Only the released position is stored, and storing it
 * ends automatic mode: a strength chosen by hand must not be overwritten by
 * the schedule 30 s later.
 */
export function TemperatureControl() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const { temperatureValue, setTemperatureValue, setIsAuto } = useTemperatureValue();

  // Runs once the thumb is let go; positions passed on the way are not stored.
  const release = (value: number) => {
    // Rounding keeps the stored strength in hundredths whatever fraction the slider reports: 0.257
    // becomes 0.26.
    setTemperatureValue(roundToTwoDecimals(value));
    setIsAuto(false);
  };

  return (
    <Box flexDirection="row" alignItems="center" height={48}>
      <AppIcon source="white-balance-sunny" size={ICON_SIZE} color="white" />
      <Box flex={1} paddingHorizontal="md">
        <Slider
          style={styles.slider}
          accessibilityLabel={t('blueLightFilter.form.temperature.title')}
          value={temperatureValue}
          minimumValue={0}
          maximumValue={0.5}
          step={0.01}
          minimumTrackTintColor={colors.primaryContainer}
          maximumTrackTintColor="#555"
          thumbTintColor={colors.primary}
          onSlidingComplete={release}
        />
      </Box>
      <AppIcon source="weather-night" size={ICON_SIZE} color="white" />
    </Box>
  );
}

const styles = StyleSheet.create({
  slider: { width: '100%' },
});
