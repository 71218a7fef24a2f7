// The icon, tint, column colours and title of each kind of card.
import type { CardKind } from './cardRules';
import { colour } from '../../core/styles';
import type { LabelKey } from '../../core/labels';

export interface CardLook {
  icon: string;
  tint: string;
  fill: string;
  border: string;
  title: LabelKey | null;
}

const tinted = (icon: string, tint: string, title: LabelKey | null): CardLook => ({
  icon,
  tint,
  fill: `${tint}33`,
  border: `${tint}33`,
  title,
});

// A card drawn in its tint's own shade: the column at a tenth of it, the border at a fifth.
const shaded = (icon: string, tint: string, shade: string, title: LabelKey): CardLook => ({
  icon,
  tint,
  fill: `rgba(${shade},0.1)`,
  border: `rgba(${shade},0.2)`,
  title,
});

export const CARD_LOOKS: Record<Exclude<CardKind, 'empty'>, CardLook> = {
  vitals: shaded('ic_vitals', colour('$blue2'), '6,103,208', 'clinic_vitals_timeline'),
  link: tinted('ic_video_call2', colour('$purple2'), 'clinic_page_x44'),
  comment: tinted('ic_comment2', colour('$pink3'), 'clinic_page_comment_title'),
  prescription: tinted('ic_drugs5', colour('$yellow1'), null),
  immunization: shaded('ic_shield', colour('$pink1'), '243,115,131', 'clinic_immunization'),
  investigation: tinted('ic_clinical_investigations', colour('$primaryColor'), 'clinic_page_x70'),
  files: tinted('ic_clinic_file_upload', colour('$cyan1'), 'clinic_page_x71'),
  note: shaded('ic_encounter_note', colour('$blue2'), '6,103,208', 'clinic_page_x83'),
  patientUpload: tinted('ic_attachment', colour('$cyan2'), 'timelineItemPatientAttachments'),
};
