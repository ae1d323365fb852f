export { redirectSystemPath } from '@/library/incoming/redirectSystemPath';
