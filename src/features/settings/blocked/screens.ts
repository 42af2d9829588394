export { BlockListScreen } from './BlockListScreen';
export { ContactBlockScreen } from './ContactBlockScreen';
export { ManualBlockScreen } from './ManualBlockScreen';
