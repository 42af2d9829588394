export { VideoCall as default } from '@/features/calls/routes';
