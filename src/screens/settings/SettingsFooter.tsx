/*
 * Closes the settings page with two centred lines, the app's name and version over a translated
 * message; it takes no props and keeps no state.
 */
import { useTranslation } from 'react-i18next';

import { getAppNameAndVersion } from '@/telemetry/appVersion';
import { AppText } from '@/ui/components/AppText';
import { Box } from '@/ui/components/Box';

export function SettingsFooter() {
  const { t } = useTranslation();
  return (
    <Box alignItems="center">
      <AppText variant="labelSmall">{getAppNameAndVersion()}</AppText>
      <AppText variant="labelSmall">{t('settings.footerMessage')}</AppText>
    </Box>
  );
}
