// The ring tones sit below the providers, which start and stop them too.
export * from '@/realtime/callTones';
