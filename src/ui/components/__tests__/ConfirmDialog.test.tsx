/*
 * Checks that each way of answering ConfirmDialog calls exactly one of its two callbacks. A helper
 * renders the dialog with fixed texts and fresh mocks, and the tests press a button or the
 * backdrop and then look at both mocks.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { ConfirmDialog } from '../ConfirmDialog';

/**
 * The labels differ from the usual cancel and confirm wording, so finding them shows that the
 * dialog uses the texts it was given.
 */
function renderDialog(isVisible = true) {
  const onDismiss = jest.fn();
  const onConfirm = jest.fn();
  renderWithProviders(
    <ConfirmDialog
      isVisible={isVisible}
      onDismiss={onDismiss}
      onConfirm={onConfirm}
      title="Delete it?"
      body="It goes for good."
      cancelLabel="Keep"
      confirmLabel="Remove"
    />,
  );
  return { onDismiss, onConfirm };
}

describe('ConfirmDialog', () => {
  it('asks its question with the two answers it is given', () => {
    renderDialog();
    expect(screen.getByText('Delete it?')).toBeOnTheScreen();
    expect(screen.getByText('It goes for good.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Keep' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Remove' })).toBeOnTheScreen();
  });

  // The answers are functions because the table is built before anything is rendered; the screen
  // may only be queried once the dialog is up.
  it.each([
    ['the cancel button', () => fireEvent.press(screen.getByRole('button', { name: 'Keep' }))],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('modal-backdrop'))],
  ])('takes %s as no', (_, answer) => {
    const { onDismiss, onConfirm } = renderDialog();
    answer();
    // Exactly one call, so a press that were handled twice would fail as well.
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('takes the confirm button as yes', () => {
    const { onDismiss, onConfirm } = renderDialog();
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('shows nothing while it is not visible', () => {
    renderDialog(false);
    expect(screen.queryByText('Delete it?')).toBeNull();
  });
});
