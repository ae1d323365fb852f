/*
 * Checks that Box turns theme tokens into concrete style values and leaves other values alone.
 * Each test renders one box and reads its flattened style by test id.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import { paperTheme } from '@/ui/theme/paperTheme';

import { Box } from '../Box';

function boxStyle() {
  return StyleSheet.flatten(screen.getByTestId('box').props.style);
}

describe('Box', () => {
  it('draws a dotted colour token with the same colour as the Material theme', () => {
    renderWithProviders(<Box testID="box" backgroundColor="elevation.level1" borderColor="pastel.orange" />);
    // The first line pins what Box draws and the next what the Paper theme holds; both must name
    // the same colour, or boxes and Paper surfaces would drift apart.
    expect(boxStyle()).toMatchObject({ backgroundColor: '#0a0a0a', borderColor: '#ff9770' });
    expect(paperTheme.colors.elevation.level1).toBe('#0a0a0a');
  });

  it('maps spacing tokens and passes plain values through', () => {
    renderWithProviders(
      <Box
        testID="box"
        p="xs"
        mb="sm"
        paddingHorizontal="md"
        gap="lg"
        mt="xl"
        flex={1}
        borderRadius={12}
        width="50%"
      />,
    );
    // The five spacing steps are 4, 8, 16, 24 and 40; flex, radius and width have no token and
    // arrive as written.
    expect(boxStyle()).toMatchObject({
      padding: 4,
      marginBottom: 8,
      paddingHorizontal: 16,
      gap: 24,
      marginTop: 40,
      flex: 1,
      borderRadius: 12,
      width: '50%',
    });
  });
});
