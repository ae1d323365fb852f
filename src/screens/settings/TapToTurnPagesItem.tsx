import { useTranslation } from 'react-i18next';
import { Switch } from 'react-native-paper';

import { useSetting } from '@/settings/settings';

import { SettingItem } from './SettingItem';

/** Row and switch both flip whether a tap on a page's side turns it; the reader follows at once. */
export function TapToTurnPagesItem() {
  const { t } = useTranslation();
  const [turnsOnTap, setTurnsOnTap] = useSetting('tapToTurnPages');
  const toggle = () => setTurnsOnTap(!turnsOnTap);
  return (
    <SettingItem
      icon="gesture-tap"
      color="pastel.yellow"
      title={t('settings.tapToTurnPages.title')}
      description={t('settings.tapToTurnPages.description')}
      onPress={toggle}
      control={
        <Switch value={turnsOnTap} onValueChange={toggle} accessibilityLabel={t('settings.tapToTurnPages.title')} />
      }
    />
  );
}
