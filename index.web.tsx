// First: the page direction (and so the language) is fixed before any other module loads.
import './src/platform/language/applyOnLoad';
import { AppRegistry } from 'react-native';
import App from './src/App';
import { name as appName } from './app.json';
import { kitGalleryDirection } from './src/app/gallery/kitGalleryRequest';
import { galleryDirection } from './src/app/icons/galleryRequest';
import { installWebFonts, type PageDocument } from './src/app/theme/webFonts';

declare const document: PageDocument;
declare const location: { search: string };

installWebFonts(document);

const rootTag = document.getElementById('root');
const gallery = galleryDirection(location.search);
const kitGallery = kitGalleryDirection(location.search);

if (gallery) {
  // Test page of the drawings; loaded on demand so the app's bundle does not carry it.
  document.documentElement.dir = gallery;
  void import('./src/app/icons/IconGallery').then(({ IconGallery }) => {
    AppRegistry.registerComponent('IconGallery', () => IconGallery);
    AppRegistry.runApplication('IconGallery', { rootTag });
  });
} else if (kitGallery) {
  // Test page of the sibling apps' kit components, loaded on demand like the drawings.
  document.documentElement.dir = kitGallery;
  void import('./src/app/gallery/KitGallery').then(({ KitGallery }) => {
    AppRegistry.registerComponent('KitGallery', () => KitGallery);
    AppRegistry.runApplication('KitGallery', { rootTag });
  });
} else {
  AppRegistry.registerComponent(appName, () => App);
  AppRegistry.runApplication(appName, { rootTag });
}
