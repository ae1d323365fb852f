/*
 * Lays out the switch for automatic mode, the bedtime choice and the intensity slider. The parts
 * pass each other nothing: they meet in the values held behind the hooks of useSchedule.
 */
import { useTranslation } from 'react-i18next';
import { Switch } from 'react-native-paper';

import { AppText } from '@/ui/components/AppText';
import { Box } from '@/ui/components/Box';

import { BedtimeSelector } from './BedtimeSelector';
import { SettingControl } from './SettingControl';
import { TemperatureControl } from './TemperatureControl';
import { useTemperatureValue } from './useSchedule';

/** The filter's controls; each writes its setting at once, so there is no save step. */
export function BlueLightFilterForm() {
  const { t } = useTranslation();
  // The switch shows the shared value rather than a state of its own, so it also goes off when
  // TemperatureControl sets isAuto to false after a release.
  const { isAuto, setIsAuto } = useTemperatureValue();

  // The slider sits below its heading instead of inside a SettingControl, which gives it the full
  // width.
  return (
    <Box>
      <Box marginBottom="lg">
        <SettingControl
          title={t('blueLightFilter.form.automatic.title')}
          description={t('blueLightFilter.form.automatic.description')}
        >
          <Switch
            value={isAuto}
            onValueChange={setIsAuto}
            accessibilityLabel={t('blueLightFilter.form.automatic.title')}
          />
        </SettingControl>
      </Box>
      <Box marginBottom="lg">
        <SettingControl
          title={t('blueLightFilter.form.bedtime.title')}
          description={t('blueLightFilter.form.bedtime.description')}
        >
          <BedtimeSelector />
        </SettingControl>
      </Box>
      <Box marginBottom="lg">
        <AppText variant="titleMedium">{t('blueLightFilter.form.temperature.title')}</AppText>
      </Box>
      <TemperatureControl />
    </Box>
  );
}
