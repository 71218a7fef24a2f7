// The prescription entry: its items, their headers and what it sends.
import type { PrescriptionBody } from '../../core/api/ClinicApi';
import type { DataLibraryEntry } from '../../patients';
import type { PatientMedication } from '../types';

export function generateItem(): PatientMedication {
  return {
    medication_name: '',
    strength: '',
    dose: 0,
    route: '',
    frequency: '',
    duration: '',
    num_of_refills: '',
    additional_notes: '',
  };
}

/** An item as the next one after "Add Another Item": every input emptied, the dose too. */
export function blankItem(): PatientMedication {
  return { ...generateItem(), dose: '' };
}

export function withMedication(item: PatientMedication, entry: DataLibraryEntry): PatientMedication {
  return { ...item, medication_id: entry.id, medication_name: entry.translatedName ?? entry.name ?? '' };
}

/** The header text: the medication's name, or "Medication #n". */
export function itemHeader(item: PatientMedication, position: number, medicationWord: string): string {
  return item.medication_name ? item.medication_name : `${medicationWord} #${position + 1}`;
}

/** The first item that has no medication, or -1: such an item blocks the save instead of being dropped. */
export function firstWithoutMedication(items: readonly PatientMedication[]): number {
  return items.findIndex((i) => typeof i.medication_id !== 'number');
}

/** Removing the open item opens the last of the remaining ones. */
export function removeItem(items: readonly PatientMedication[], index: number) {
  const next = items.filter((_i, at) => at !== index);
  return { items: next, index: Math.max(0, next.length - 1) };
}

export function prescriptionBody(patientId: number, items: readonly PatientMedication[]): PrescriptionBody {
  return {
    id: patientId,
    PatientMedication: items
      .filter((i) => typeof i.medication_id === 'number')
      .map((i) => ({
        medication_id: i.medication_id,
        medication_name: i.medication_name,
        strength: i.strength,
        dose: String(i.dose),
        route: i.route,
        frequency: i.frequency,
        duration: i.duration,
        num_of_refills: i.num_of_refills,
        additional_notes: i.additional_notes,
      })),
  };
}
