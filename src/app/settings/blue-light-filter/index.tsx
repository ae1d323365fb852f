export { BlueLightFilterPage as default } from '@/bluelight/BlueLightFilterPage';
