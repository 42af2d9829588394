export { VerifyCamera as default } from '@/features/profile/placeholders';
