// The clinical investigation entry: when it may be saved and what it sends.
import type { InvestigationBody } from '../../core/api/ClinicApi';
import type { FacilityLabTest } from '../../patients';
import { uploadedIds } from './fileRows';
import type { FileUploadItem } from '../types';

export function investigationBody(
  patientId: number,
  tags: readonly FacilityLabTest[],
  note: string,
  files: readonly FileUploadItem[],
): InvestigationBody {
  return {
    id: patientId,
    PatientClinicalInvestigations: tags.map((t) => ({ facility_lab_test_id: t.id })),
    // Only stored files: a failed row has no id and is never sent as an empty entry.
    attachment_ids: uploadedIds(files),
    additional_notes: note,
  };
}

/** Uploads first, then the tests. */
export function investigationCheck(tags: readonly FacilityLabTest[], uploading: boolean) {
  if (uploading) return 'uploading' as const;
  return tags.length === 0 ? ('required' as const) : ('ok' as const);
}
