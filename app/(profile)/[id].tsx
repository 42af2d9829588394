export { ViewProfileSreen as default } from '@/features/discovery/placeholders';
