// The app's pictures, drawn by us, by the names the screens use.
import { AvatarMale } from './AvatarMale';
import { ClinicLoginBg, ClinicLoginBgTablet, ClinicProfileBgTablet } from './Backdrop';
import { FrameDoctorImageAr } from './FrameDoctorImageAr';
import { NoConnection } from './NoConnection';
import { NoResultsArtwork } from './NoResultsArtwork';
import { OutOfService } from './OutOfService';
import { PhotoBlog } from './PhotoBlog';
import { Splash } from './Splash';
import type { Drawing } from './types';

/**
 * "satisfies" checks that each value is a drawing yet keeps the exact keys; a Record<string,
 * Drawing> annotation would widen them to string, and PictureName with them.
 */
export const pictures = {
  'no-results-artwork': NoResultsArtwork,
  no_connection_icon: NoConnection,
  out_of_service: OutOfService,
  splash: Splash,
  'avatar-male': AvatarMale,
  'frame-doctor-image-ar': FrameDoctorImageAr,
  'photo-blog': PhotoBlog,
  clinic_login_bg: ClinicLoginBg,
  clinic_login_bg_tablet: ClinicLoginBgTablet,
  clinic_profile_bg_tablet: ClinicProfileBgTablet,
} satisfies Record<string, Drawing>;

/**
 * Follows the table by itself: a picture added there becomes a valid name here, and a misspelt
 * name fails to compile.
 */
export type PictureName = keyof typeof pictures;

/**
 * The same components, for screens that import one directly. The logos below are exported this way
 * only: they have no entry in the table, so PictureName does not accept them.
 */
export {
  AvatarMale,
  ClinicLoginBg,
  ClinicLoginBgTablet,
  ClinicProfileBgTablet,
  FrameDoctorImageAr,
  NoConnection,
  NoResultsArtwork,
  OutOfService,
  PhotoBlog,
  Splash,
};
export { LogoKelvoraAr, LogoKelvoraEn } from './LogoKelvora';
export { DrawingFrame, paint, stroke } from './DrawingFrame';
export type { Drawing, DrawingProps } from './types';
