// What the menu takes of the help pages.
export { deleteAccountMailUrl } from './accountMail';
