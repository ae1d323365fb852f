import { useState, type ComponentProps } from 'react';
import { Menu } from 'react-native-paper';

export type AnchoredMenuProps = Pick<ComponentProps<typeof Menu>, 'visible' | 'onDismiss' | 'anchor' | 'children'>;

/**
 * A menu that pops up from its anchor. Paper's menu, mounted closed, plays
 * its closing and hands the keyboard focus to its anchor (scrolling it into
 * view in a browser): in a grid of cards that would take the focus from the
 * search field on every redraw. So the menu is only mounted once it has
 * been opened, and until then its anchor stands alone.
 */
export function AnchoredMenu({ visible, onDismiss, anchor, children }: AnchoredMenuProps) {
  const [hasOpened, setHasOpened] = useState(visible);
  if (visible && !hasOpened) setHasOpened(true);
  if (!hasOpened) return <>{anchor}</>;
  return (
    <Menu visible={visible} onDismiss={onDismiss} anchor={anchor}>
      {children}
    </Menu>
  );
}
