import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';

import i18n from './i18n';

export type I18nProviderProps = {
  children?: ReactNode;
};

/** Gives its children the app's translator, which is initialised when this module loads. */
export function I18nProvider({ children }: I18nProviderProps) {
  return <I18nextProvider i18n={i18n}>{children}</I18nextProvider>;
}
