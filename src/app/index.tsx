export { IndexPage as default } from '@/screens/home/IndexPage';
