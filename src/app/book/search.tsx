export { SearchBookPage as default } from '@/screens/search/SearchBookPage';
