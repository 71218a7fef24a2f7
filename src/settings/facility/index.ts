// What the menu takes of the facility pages.
export { MODAL_PAGES } from './modalPages';
