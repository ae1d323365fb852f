export { SettingsPage as default } from '@/screens/settings/SettingsPage';
