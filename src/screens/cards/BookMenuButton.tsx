import { StyleSheet } from 'react-native';
import { IconButton } from 'react-native-paper';

const ICON_SIZE = 20;

export type BookMenuButtonProps = { onPress: () => void };

/**
 * The button that opens a book's menu, white over covers and cards alike.
 * The three dots sit in the middle of a glyph with wide clear margins, so the
 * button is no wider than its icon and keeps the kit's full height: on a
 * phone-sized card that leaves the page label its room, and the kit's touch
 * slop widens the target again where the platform supports it.
 */
export function BookMenuButton({ onPress }: BookMenuButtonProps) {
  return (
    <IconButton
      icon="dots-vertical"
      iconColor="white"
      size={ICON_SIZE}
      style={styles.button}
      onPress={onPress}
      testID="book-menu-button"
    />
  );
}

const styles = StyleSheet.create({
  button: { margin: 0, width: ICON_SIZE },
});
