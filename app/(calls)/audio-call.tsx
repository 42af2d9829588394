export { AudioCall as default } from '@/features/calls/routes';
