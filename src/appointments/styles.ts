// The appointment screens' colours and stylesheets: the app's one helper of each.
export { colour, sheet } from '../core/styles';
