// The two pages that draw server HTML, loaded together with the HTML renderer on first use.
export { HelpAndSupportScreen } from './HelpAndSupportScreen';
export { PrivacyPolicy } from './PrivacyPolicy';
