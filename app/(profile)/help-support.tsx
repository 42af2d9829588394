export { HelpAndSupportScrren as default } from '@/features/account/placeholders';
