import 'i18next';

import type en from './locales/en.json';

// Every `t` call is checked against the English catalogue, which the other
// languages' catalogues follow key for key (see __tests__/catalogues.test.ts).
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof en };
  }
}
