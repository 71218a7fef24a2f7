// The icon, tint, column colours and title of each kind of card.
import { colour, type ColourName } from '../core/styles';
import type { CardKind } from './cardRules';

/**
 * What a card needs to be drawn. The three colours are already resolved through `colour`, so they
 * are values to use in a style and not `$` names.
 */
export interface CardLook {
  icon: string;
  tint: string;
  fill: string;
  border: string;
  /**
   * Null for prescriptions, so whoever draws the card must handle a missing title.
   */
  title: string | null;
}

/** A look whose column is filled and bordered with the tint at a fifth. */
const tinted = (icon: string, tint: ColourName, translucent: ColourName, title: string | null): CardLook => ({
  icon,
  tint: colour(tint),
  fill: colour(translucent),
  border: colour(translucent),
  title,
});

/**
 * Unlike `tinted`, takes the fill and the border separately: vitals are filled with `$blue2Wash`
 * and edged with `$blue2Translucent`. The title is required here.
 */
const washed = (
  icon: string,
  tint: ColourName,
  wash: ColourName,
  edge: ColourName,
  title: string,
): CardLook => ({
  icon,
  tint: colour(tint),
  fill: colour(wash),
  border: colour(edge),
  title,
});

/**
 * The Record type makes a new card kind a type error until it has a look here. `empty` has none,
 * so that kind must be dealt with before a lookup. The colours are resolved once, when the module
 * loads.
 */
export const CARD_LOOKS: Record<Exclude<CardKind, 'empty'>, CardLook> = {
  vitals: washed('ic_vitals', '$blue2', '$blue2Wash', '$blue2Translucent', 'clinic_vitals_timeline'),
  link: tinted('ic_video_call2', '$violet1', '$violet1Translucent', 'clinic_page_x44'),
  comment: tinted('ic_comment2', '$pink3', '$pink3Translucent', 'clinic_page_comment_title'),
  prescription: tinted('ic_drugs5', '$yellow1', '$yellow1Translucent', null),
  immunization: washed('ic_shield', '$pink1', '$pink1Wash', '$pink1Translucent', 'clinic_immunization'),
  investigation: tinted(
    'ic_clinical_investigations',
    '$primaryColor',
    '$primaryTranslucent',
    'clinic_page_x70',
  ),
  files: tinted('ic_clinic_file_upload', '$cyan1', '$cyan1Translucent', 'clinic_page_x71'),
  note: washed('ic_encounter_note', '$blue2', '$blue2Wash', '$blue2Translucent', 'clinic_page_x83'),
  patientUpload: tinted('ic_attachment', '$cyan2', '$cyan2Translucent', 'timelineItemPatientAttachments'),
};
