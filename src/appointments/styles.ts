// The appointment screens take styles, colours and labels from the shared helpers.
export { colour, sheet } from '../core/styles';
export { label } from '../core/labels';
