import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { UnavailableScreen } from './UnavailableScreen';

export type OtherTabScreenProps = {
  /** This tab is still letting go of the library. */
  isReleasing: boolean;
  onUseHere: () => void;
};

/** The library is open in another tab of the app: it can be taken over from here. */
export function OtherTabScreen({ isReleasing, onUseHere }: OtherTabScreenProps) {
  const { t } = useTranslation();
  const [hasAsked, setHasAsked] = useState(false);
  return (
    <UnavailableScreen
      message={t('libraryUnavailable.otherTab')}
      actionLabel={t('libraryUnavailable.useHere')}
      busy={isReleasing || hasAsked}
      onAction={() => {
        setHasAsked(true);
        onUseHere();
      }}
    />
  );
}
