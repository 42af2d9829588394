export { AccountCreatOption as default } from '@/features/auth/RegisterOptionsScreen';
