export { PhoneRegisterScreen as default } from '@/features/auth/PhoneRegisterScreen';
