/*
 * Checks the closing notice against the stored settings: that it appears on an empty store,
 * disappears on acceptance, and shares no flag with the slides. Storage is one MMKV instance that
 * the settings code and the assertions both use, emptied before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createMMKV } from 'react-native-mmkv';

import '@/i18n/i18n';
import { writeSetting } from '@/settings/settings';
import { renderWithProviders } from '@/test/renderWithProviders';

import { OnboardingEndModal } from '../OnboardingEndModal';

// Every createMMKV call returns the same instance, so the test can read what the settings code
// wrote.
jest.mock('react-native-mmkv', () => {
  const actual = jest.requireActual('react-native-mmkv');
  const device = actual.createMMKV();
  return { ...actual, createMMKV: () => device };
});

const device = createMMKV();

beforeEach(() => device.clearAll());

afterEach(() => jest.useRealTimers());

describe('OnboardingEndModal', () => {
  it('shows the notice, also before the slides are finished', () => {
    renderWithProviders(<OnboardingEndModal />);

    expect(screen.getByText('Important Information')).toBeTruthy();
    expect(screen.getByText(/does not propose or sell any comics/)).toBeTruthy();
    expect(screen.getByTestId('onboarding-end-accept')).toHaveTextContent('I Understand');
  });

  it('hides for good once accepted, leaving the slides flag alone', () => {
    // The dialog fades out on a timer.
    jest.useFakeTimers();
    // Written before rendering, so the later check shows that accepting the notice left it
    // untouched.
    writeSetting('onboardingComplete', true);
    renderWithProviders(<OnboardingEndModal />);

    fireEvent.press(screen.getByTestId('onboarding-end-accept'));
    // Runs the fade-out to its end; before that the title may still be rendered.
    act(() => jest.runAllTimers());

    expect(screen.queryByText('Important Information')).toBeNull();
    // Read as the raw stored text, which is why the key and value differ from those given to
    // writeSetting.
    expect(device.getString('onboarding_modal_complete')).toBe('true');
    expect(device.getString('onboarding_complete')).toBe('true');
  });

  it('accepting does not finish the slides', () => {
    renderWithProviders(<OnboardingEndModal />);

    fireEvent.press(screen.getByTestId('onboarding-end-accept'));

    expect(device.getString('onboarding_complete')).toBeUndefined();
  });
});
