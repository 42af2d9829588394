// Every screen of the feature, loaded together the first time one of them is shown.
export { ChatScreen } from './ChatScreen';
