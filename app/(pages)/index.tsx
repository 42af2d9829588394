import { discovery } from '@/features/discovery/load';

export default discovery.screen((screens) => screens.DeckHomeScreen);
