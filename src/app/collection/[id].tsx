export { CollectionPage as default } from '@/screens/collection/CollectionPage';
