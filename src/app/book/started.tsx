export { StartedBookPage as default } from '@/screens/search/StartedBookPage';
