import { explore } from '@/features/explore/load';

export default explore.screen((screens) => screens.ExploreScreen);
