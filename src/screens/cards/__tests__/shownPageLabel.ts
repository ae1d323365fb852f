import { screen, within } from '@testing-library/react-native';

/** The grid card's page label as read on screen: its word and its numbers, joined. */
export function shownPageLabel(): string {
  return within(screen.getByTestId('card-page-label'))
    .getAllByText(/./)
    .map((part) => String(part.props.children))
    .join('');
}
