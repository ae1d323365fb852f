export { ViewComicPage as default } from '@/screens/book/ViewComicPage';
