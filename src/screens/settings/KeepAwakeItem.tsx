import { useTranslation } from 'react-i18next';
import { Switch } from 'react-native-paper';

import { useKeepAwakeConfig } from '@/settings/useKeepAwakeConfig';

import { SettingItem } from './SettingItem';

/** Row and switch both flip the stored value; the reader applies it the next time it opens. */
export function KeepAwakeItem() {
  const { t } = useTranslation();
  const { shouldKeepAwake, toggleKeepAwake } = useKeepAwakeConfig();
  return (
    <SettingItem
      icon="sleep"
      color="pastel.pink"
      title={t('settings.keepAwake.title')}
      description={t('settings.keepAwake.description')}
      onPress={toggleKeepAwake}
      control={
        <Switch
          value={shouldKeepAwake}
          onValueChange={toggleKeepAwake}
          accessibilityLabel={t('settings.keepAwake.title')}
        />
      }
    />
  );
}
