import { useTranslation } from 'react-i18next';

import { getDeviceFacts } from '@/platform/device';
import { AppText } from '@/shell/components/AppText';
import { Box } from '@/shell/components/Box';

const APP_NAME = 'Pagelark';

export function SettingsFooter() {
  const { t } = useTranslation();
  const { appVersion } = getDeviceFacts();
  return (
    <Box alignItems="center">
      <AppText variant="labelSmall">{appVersion ? `${APP_NAME} ${appVersion}` : APP_NAME}</AppText>
      <AppText variant="labelSmall">{t('settings.footerMessage')}</AppText>
    </Box>
  );
}
