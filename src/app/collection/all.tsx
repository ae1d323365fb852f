export { ShowAllCollectionsPage as default } from '@/screens/collection/ShowAllCollectionsPage';
