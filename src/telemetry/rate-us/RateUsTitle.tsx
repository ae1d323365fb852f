import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { TextStroke } from '@/ui/components/TextStroke';

export type RateUsTitleProps = {
  variant: 'displayMedium' | 'titleLarge';
  stroke: number;
};

/** White with a black outline, so it reads on any part of the picture. */
export function RateUsTitle({ variant, stroke }: RateUsTitleProps) {
  const { t } = useTranslation();
  return (
    <TextStroke stroke={stroke} color="#000000">
      <Text variant={variant} style={styles.title}>
        {t('rateUsBanner.title')}
      </Text>
    </TextStroke>
  );
}

const styles = StyleSheet.create({
  title: { color: 'white' },
});
