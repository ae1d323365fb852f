export { FeedbackPage as default } from '@/screens/feedback/FeedbackPage';
