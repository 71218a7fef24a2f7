// Every id a caller names is looked up inside the caller's facility: what belongs to another
// facility reads as not found, exactly as an id that does not exist.
import type { Store } from '../store/store';
import type { AttachmentRow, Row } from '../store/types';
import type { AuthContext } from './auth';

/** A stored file of the caller's facility. */
export function ownAttachment(store: Store, auth: AuthContext, id: unknown): AttachmentRow | undefined {
  return store.attachments.find((a) => a.id === id && a.facility_id === auth.facilityId);
}

/** A file the caller may put on this patient's record: the facility's own, not another patient's. */
export function attachableTo(store: Store, auth: AuthContext, patientId: number, id: unknown): boolean {
  const row = ownAttachment(store, auth, id);
  return row !== undefined && (row.patient_id === null || row.patient_id === patientId);
}

/** Files put on a record belong to its patient from then on. */
export function claimAttachments(store: Store, ids: readonly number[], patientId: number): void {
  for (const row of store.attachments)
    if (ids.includes(row.id) && row.patient_id === null) row.patient_id = patientId;
}

/** A shared term (no facility) or one of the caller's facility's own. */
export function ownTerm(auth: AuthContext, term: Row | undefined): boolean {
  return (
    term !== undefined &&
    (term.facility_id === null || term.facility_id === undefined || term.facility_id === auth.facilityId)
  );
}
