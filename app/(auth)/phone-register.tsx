export { PhoneRegisterScreen as default } from '@/features/auth/routes';
