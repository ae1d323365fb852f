export { EditCollectionPage as default } from '@/screens/collection/EditCollectionPage';
