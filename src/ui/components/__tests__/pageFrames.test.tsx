/*
 * Checks the frames that pages, lists and empty screens put around their content. The helpers
 * search the rendered host tree for the view directly holding a given text, then read that view's
 * style or the heights of the views after it. Insets are passed to the provider wrapper, so the
 * expected heights do not depend on a device.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { renderWithProviders } from '@/test/renderWithProviders';

import { AppPage } from '../AppPage';
import { EmptyScreen } from '../EmptyScreen';
import { FullScreenList } from '../FullScreenList';

// The lists keep their scroll across screens; here there is one screen, always shown.
jest.mock('expo-router', () => ({ useNavigation: () => ({ isFocused: () => true }), useFocusEffect: () => undefined }));

/**
 * In the rendered JSON a child is either a host element or a bare string, so both helpers test for
 * strings before reading props.
 */
type HostNode = ReactTestRendererJSON | string;

/**
 * A text's content can be split over several children, so they are joined before comparing; the
 * match is exact and covers the whole text.
 */
function isText(node: HostNode, text: string): boolean {
  return typeof node !== 'string' && node.type === 'Text' && node.children?.join('') === text;
}

/** The host view that directly holds the text view showing `text`. */
function holderOf(
  text: string,
  node: HostNode = screen.toJSON() as ReactTestRendererJSON,
): ReactTestRendererJSON | undefined {
  if (typeof node === 'string') return undefined;
  const children = node.children ?? [];
  // Direct children are tested before going deeper, so the result is the immediate parent. The
  // search is depth first and stops at the first match.
  if (children.some((child) => isText(child, text))) return node;
  for (const child of children) {
    const found = holderOf(text, child);
    if (found) return found;
  }
  return undefined;
}

/** Heights of the views drawn after the text `text`, in the same parent. */
function heightsAfter(text: string) {
  // When the text is not found the list is empty, and so is the result.
  const siblings = holderOf(text)?.children ?? [];
  const index = siblings.findIndex((child) => isText(child, text));
  // A view without a height gives undefined and still counts, so comparing the whole array also
  // checks how many views follow the text.
  return siblings
    .slice(index + 1)
    .map((child) => (typeof child === 'string' ? undefined : StyleSheet.flatten(child.props.style)?.height));
}

describe('AppPage', () => {
  it.each([
    [true, [34]],
    [false, []],
  ])('with insetBottom %s follows its children by %p', (insetBottom, heights) => {
    renderWithProviders(
      <AppPage insetBottom={insetBottom}>
        <Text>Content</Text>
      </AppPage>,
      { insets: { bottom: 34 } },
    );
    expect(heightsAfter('Content')).toEqual(heights);
    expect(StyleSheet.flatten(holderOf('Content')?.props.style)).toMatchObject({
      flex: 1,
      backgroundColor: 'black',
      position: 'relative',
    });
  });
});

describe('FullScreenList', () => {
  it('ends with room for the floating buttons and the bottom inset', () => {
    renderWithProviders(
      <FullScreenList>
        <Text>Last</Text>
      </FullScreenList>,
      { insets: { bottom: 34 } },
    );
    // The 114 is the inset of 34 plus 80 of room for the buttons, in one single view after the
    // content.
    expect(heightsAfter('Last')).toEqual([114]);
  });
});

describe('EmptyScreen', () => {
  it('holds the title and the centred description on an elevated card', () => {
    renderWithProviders(<EmptyScreen title="No books" description="Add a comic to start" />);
    const description = StyleSheet.flatten(screen.getByText('Add a comic to start').props.style);
    expect(description).toMatchObject({ textAlign: 'center', maxWidth: 260 });
    expect(StyleSheet.flatten(holderOf('No books')?.props.style)).toMatchObject({
      backgroundColor: '#131313',
      borderRadius: 12,
      padding: 24,
      gap: 16,
    });
  });
});
