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

export const CARD_LOOKS: Record<Exclude<CardKind, 'empty'>, CardLook> = {
  vitals: {
    icon: 'ic_vitals',
    tint: colour('$blue2'),
    fill: 'rgba(6,103,208,0.1)',
    border: 'rgba(6,103,208,0.2)',
    title: 'clinic_vitals_timeline',
  },
  link: tinted('ic_video_call2', colour('$purple2'), 'clinic_page_x44'),
  comment: tinted('ic_comment2', colour('$pink3'), 'clinic_page_comment_title'),
  prescription: tinted('ic_drugs5', colour('$yellow1'), null),
  immunization: {
    icon: 'ic_shield',
    tint: colour('$pink1'),
    fill: 'rgba(243,115,131,0.1)',
    border: 'rgba(243,115,131,0.2)',
    title: 'clinic_immunization',
  },
  investigation: tinted('ic_clinical_investigations', colour('$primaryColor'), 'clinic_page_x70'),
  files: tinted('ic_clinic_file_upload', colour('$cyan1'), 'clinic_page_x71'),
  note: {
    icon: 'ic_encounter_note',
    tint: colour('$blue2'),
    fill: 'rgba(6,103,208,0.1)',
    border: 'rgba(6,103,208,0.2)',
    title: 'clinic_page_x83',
  },
  patientUpload: tinted('ic_attachment', colour('$cyan2'), 'timelineItemPatientAttachments'),
};
