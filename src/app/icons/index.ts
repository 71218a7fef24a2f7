// The icon registry: every name a screen asks `KVImage` for, mapped to its drawing. The app's
// own icons are laid over the shared base set, so an own entry wins over a base one.
import { baseGlyphs, ownGlyphs } from './glyphTable';
import { pathIcons } from './PathIcon';
import { layerIcons, startBaseIcons, startOwnIcons, type IconRegistry } from './startIcons';

export { layerIcons, type IconRegistry } from './startIcons';

const baseSet: IconRegistry = { ...startBaseIcons, ...pathIcons(baseGlyphs) };

const ownSet: IconRegistry = { ...startOwnIcons, ...pathIcons(ownGlyphs) };

export const svgList: IconRegistry = layerIcons(baseSet, ownSet);

/** The same registry under the short name `KVImage` is given once it is fetched. */
export const icons = svgList;

export default svgList;
export type { Drawing, DrawingProps } from '../../assets/img/types';
export type { GlyphSpec } from './PathIcon';

// The built-in country list, offered here too under the registry's name for it.
export { countriesList } from '../../core/countries/countriesList';
