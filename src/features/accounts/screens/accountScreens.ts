// The account screens off the main road, loaded together on the web: they share their page shell, menu rows and
// avatar pieces, which a chunk per screen would put into the page's first scripts.
export { ContactUs } from './ContactUs';
export { Directory } from './Directory';
export { Language } from './Language';
export { More } from './More';
export { MoreScreen } from './MoreScreen';
export { MyAccount } from './MyAccount';
export { Report } from './Report';
export { Support } from './Support';
export { TermsAndPolicies } from './TermsAndPolicies';
export { UserProfile } from './UserProfile';
