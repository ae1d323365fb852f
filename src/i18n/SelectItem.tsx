/*
 * Draws a pressable card that exposes its choice through the radio role and checked state as well
 * as the drawn mark; it holds no state, so the mark moves only when the parent passes a new
 * `isSelected`.
 */
import { StyleSheet } from 'react-native';
import { Surface } from 'react-native-paper';

import { AppText } from '@/ui/components/AppText';
import { Box } from '@/ui/components/Box';
import { Touchable } from '@/ui/components/Touchable';

export type SelectItemProps = {
  label: string;
  isSelected: boolean;
  onPress: () => void;
};

/** One choice of a single-choice list: its label and a round mark filled while chosen. */
export function SelectItem({ label, isSelected, onPress }: SelectItemProps) {
  // The ring is 26 wide with a border of 2 on each side, leaving 22 inside, so the centred 18 disc
  // keeps a gap of 2 all round. When unselected the disc turns transparent but stays in place.
  return (
    <Touchable onPress={onPress} role="radio" aria-checked={isSelected}>
      <Surface elevation={2} style={styles.surface}>
        <Box flexDirection="row" alignItems="center" justifyContent="space-between" padding="md">
          <AppText variant="bodyMedium">{label}</AppText>
          <Box
            width={26}
            height={26}
            borderRadius={13}
            borderWidth={2}
            borderColor="primary"
            alignItems="center"
            justifyContent="center"
          >
            <Box width={18} height={18} borderRadius={9} backgroundColor={isSelected ? 'primary' : 'transparent'} />
          </Box>
        </Box>
      </Surface>
    </Touchable>
  );
}

const styles = StyleSheet.create({
  surface: { borderRadius: 8 },
});
