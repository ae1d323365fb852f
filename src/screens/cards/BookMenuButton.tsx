import { StyleSheet } from 'react-native';
import { IconButton } from 'react-native-paper';

export type BookMenuButtonProps = { onPress: () => void };

/**
 * The button that opens a book's menu, white over covers and cards alike.
 * Without the kit's outer margin it leaves a phone-sized card room for its page label.
 */
export function BookMenuButton({ onPress }: BookMenuButtonProps) {
  return (
    <IconButton
      icon="dots-vertical"
      iconColor="white"
      size={20}
      style={styles.button}
      onPress={onPress}
      testID="book-menu-button"
    />
  );
}

const styles = StyleSheet.create({
  button: { margin: 0 },
});
