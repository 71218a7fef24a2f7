// The appointment screens' labels, colours and stylesheets: the app's one helper of each.
export { label } from '../core/labels';
export { colourOf as colour, sheet } from '../core/styles';
