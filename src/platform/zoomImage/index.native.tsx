export { ZoomImage } from './zoomableImage';
export { ZoomImage as default } from './zoomableImage';
