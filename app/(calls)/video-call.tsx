export { VideoCall as default } from '@/features/calls/placeholders';
