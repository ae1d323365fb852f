import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { IconButton } from 'react-native-paper';

const ICON_SIZE = 20;

export type BookMenuButtonProps = {
  /** The book's title, which names the button: a grid holds many of them. */
  title: string;
  onPress: () => void;
};

/**
 * The button that opens a book's menu, white over covers and cards alike.
 * The three dots sit in the middle of a glyph with wide clear margins, so the
 * button is no wider than its icon and keeps the kit's full height: on a
 * phone-sized card that leaves the page label its room, and the kit's touch
 * slop widens the target again where the platform supports it.
 */
export function BookMenuButton({ title, onPress }: BookMenuButtonProps) {
  const { t } = useTranslation();
  return (
    <IconButton
      icon="dots-vertical"
      accessibilityLabel={t('book.menu.open', { title })}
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
