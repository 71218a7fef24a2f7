// The icon registry: every name a screen asks `KVImage` for, mapped to its drawing. The app's
// own icons are laid over the shared base set, so an own entry wins over a base one.
import {
  AvatarMale,
  FrameDoctorImageAr,
  LogoKelvoraAr,
  LogoKelvoraEn,
  NoResultsArtwork,
  Splash,
} from '../../assets/img';
import type { Drawing } from '../../assets/img/types';
import { baseGlyphs, ownGlyphs } from './glyphTable';
import { pathIcons } from './PathIcon';

export type IconRegistry = Readonly<Record<string, Drawing>>;

/** Lays the own drawings over the base set. */
export function layerIcons(base: IconRegistry, own: IconRegistry): IconRegistry {
  return Object.freeze({ ...base, ...own });
}

const baseSet: IconRegistry = {
  ...pathIcons(baseGlyphs),
  logoKelvora_en: LogoKelvoraEn,
  logoKelvora_ar: LogoKelvoraAr,
  'no-results-artwork': NoResultsArtwork,
  'avatar-male': AvatarMale,
  'frame-doctor-image-ar': FrameDoctorImageAr,
};

const ownSet: IconRegistry = {
  ...pathIcons(ownGlyphs),
  art_clinic_splash: Splash,
};

export const svgList: IconRegistry = layerIcons(baseSet, ownSet);

/** The same registry under the short name that start-up hands to `KVImage`. */
export const icons = svgList;

export default svgList;
export type { Drawing, DrawingProps } from '../../assets/img/types';
export type { GlyphSpec } from './PathIcon';

// The built-in country list, offered here too under the registry's name for it.
export { countriesList } from '../../core/countries/countriesList';
