// Every screen of the deck and of explore, loaded together (see routes.ts).
export * from '@/features/discovery/screens';
export * from '@/features/explore/screens';
