export { ReadPage as default } from '@/reader/ReadPage';
