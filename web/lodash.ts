// What `lodash` resolves to in the browser build. The pan-and-zoom view takes one function of
// it; the whole library would ride along in the bundle for that.
export { default as debounce } from 'lodash/debounce.js';
