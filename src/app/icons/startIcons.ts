// The registry start-up hands to `KVImage`: the drawings of the first screen and the shell. The
// whole registry replaces it once fetched, with the first screen past sign-in (loadAllIcons).
import {
  AvatarMale,
  FrameDoctorImageAr,
  LogoKelvoraAr,
  LogoKelvoraEn,
  NoResultsArtwork,
  Splash,
} from '../../assets/img';
import type { Drawing } from '../../assets/img/types';
import { pathIcons } from './PathIcon';
import { startBaseGlyphs, startOwnGlyphs } from './startGlyphs';

export type IconRegistry = Readonly<Record<string, Drawing>>;

/** Lays the own drawings over the base set. */
export function layerIcons(base: IconRegistry, own: IconRegistry): IconRegistry {
  return Object.freeze({ ...base, ...own });
}

/** The base set's drawings of the first screens, pictures included. */
export const startBaseIcons: IconRegistry = {
  ...pathIcons(startBaseGlyphs),
  logoKelvora_en: LogoKelvoraEn,
  logoKelvora_ar: LogoKelvoraAr,
  'no-results-artwork': NoResultsArtwork,
  'avatar-male': AvatarMale,
  'frame-doctor-image-ar': FrameDoctorImageAr,
};

/** The own drawings of the first screens. */
export const startOwnIcons: IconRegistry = { ...pathIcons(startOwnGlyphs), art_clinic_splash: Splash };

export const startIcons: IconRegistry = layerIcons(startBaseIcons, startOwnIcons);
