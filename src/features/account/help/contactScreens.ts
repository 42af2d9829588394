// The two steps of writing to support, loaded together on first use.
export { ContactUsScreen } from './ContactUsScreen';
export { SupportFormScreen } from './SupportFormScreen';
