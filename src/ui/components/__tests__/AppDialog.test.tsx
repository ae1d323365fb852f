/*
 * Checks how AppDialog sizes itself, which ways of closing reach which callback, and which rows it
 * draws. The dialogs are rendered for real, and the surface and backdrop are found by the test ids
 * that Paper gives its modal. The window size is global state, so each test that changes it relies
 * on the shared clean-up to put the width back.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions, StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { AppDialog } from '../AppDialog';

/**
 * Read once at load, before a test changes the width, so that it holds the values to restore.
 */
const defaultWindow = Dimensions.get('window');

/**
 * Setting the dimensions notifies mounted useWindowDimensions hooks; act flushes the redraw that
 * follows before the test reads a style.
 */
function setWindowWidth(width: number) {
  act(() => {
    Dimensions.set({ window: { ...defaultWindow, width }, screen: { ...defaultWindow, width } });
  });
}

afterEach(() => setWindowWidth(defaultWindow.width));

describe('AppDialog', () => {
  it('keeps one seventh of the window width free on each side', () => {
    // 700 / 7 gives the margin of 100 exactly, with no rounding to allow for.
    setWindowWidth(700);
    renderWithProviders(<AppDialog isVisible body="Body" />);
    const surface = StyleSheet.flatten(screen.getByTestId('modal-surface').props.style);
    expect(surface.marginHorizontal).toBe(100);
  });

  it('follows a change of the window width', () => {
    renderWithProviders(<AppDialog isVisible body="Body" />);
    // Changed after the render, so the 200 (1400 / 7) can only come from a redraw.
    setWindowWidth(1400);
    const surface = StyleSheet.flatten(screen.getByTestId('modal-surface').props.style);
    expect(surface.marginHorizontal).toBe(200);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with dismissable %s, a tap outside calls onDismiss %i times', (dismissable, calls) => {
    const onDismiss = jest.fn();
    renderWithProviders(<AppDialog isVisible body="Body" dismissable={dismissable} onDismiss={onDismiss} />);
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(onDismiss).toHaveBeenCalledTimes(calls);
  });

  // In the false row no onDismissRequest is given, so the dialog has no handler for the key, even
  // though onDismiss was passed.
  it.each([
    [true, 1],
    [false, 0],
  ])('with dismissable %s, the system back key calls onDismiss %i times', (dismissable, calls) => {
    const onDismiss = jest.fn();
    renderWithProviders(<AppDialog isVisible body="Body" dismissable={dismissable} onDismiss={onDismiss} />);
    act(() => {
      // The event React Native emits for the hardware back button.
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(onDismiss).toHaveBeenCalledTimes(calls);
  });

  it('answers the back key of a dialog that is not dismissable with its dismiss request, never with a tap outside', () => {
    const onDismiss = jest.fn();
    const onDismissRequest = jest.fn();
    renderWithProviders(
      <AppDialog isVisible body="Body" dismissable={false} onDismiss={onDismiss} onDismissRequest={onDismissRequest} />,
    );
    // The tap comes first and must count for nothing: the single call expected below then belongs
    // to the back key.
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(onDismissRequest).toHaveBeenCalledTimes(1);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  // An empty title must leave out the title row just as a missing one does.
  it.each([undefined, ''])('with title %p and no footer shows the body alone', (title) => {
    renderWithProviders(<AppDialog isVisible title={title} body="Only the body" />);
    expect(screen.getByTestId('modal-surface')).toHaveTextContent('Only the body');
  });

  it('shows title, text body and footer in their rows', () => {
    renderWithProviders(<AppDialog isVisible title="Title" body="Body" footer={<Text>Footer</Text>} icon="alert" />);
    // The icon is a character of the icon font, so it appears in the surface's text ahead of the
    // title; the glyph map gives its code point.
    const alertGlyph = String.fromCodePoint(Number(MaterialCommunityIcons.glyphMap.alert));
    expect(screen.getByTestId('modal-surface')).toHaveTextContent(`${alertGlyph}TitleBodyFooter`);
  });

  it('places a ready view body unchanged', () => {
    renderWithProviders(<AppDialog isVisible body={<Text testID="custom-body">Custom</Text>} />);
    expect(screen.getByTestId('custom-body')).toBeOnTheScreen();
  });

  it('draws nothing while not visible', () => {
    renderWithProviders(<AppDialog isVisible={false} title="Title" body="Body" />);
    expect(screen.queryByText('Body')).toBeNull();
  });
});
