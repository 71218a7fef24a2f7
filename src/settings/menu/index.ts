// What the administrators' pages take of the menu rules.
export { adminAccess } from './menuRules';
