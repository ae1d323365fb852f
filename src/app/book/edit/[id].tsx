export { EditComicPage as default } from '@/screens/book/EditComicPage';
