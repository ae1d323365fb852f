export { LanguagesPage as default } from '@/i18n/LanguagesPage';
