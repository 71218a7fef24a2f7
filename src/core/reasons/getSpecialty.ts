import { CacheAPI } from './CacheAPI';

export interface SpecialtyRecord {
  id: unknown;
  name_ar: string;
  name_en: string;
  is_referral: 0 | 1;
}

interface SpecialtyElement {
  id?: unknown;
  name?: { ar?: { text?: string }; en?: string };
  is_referral?: unknown;
}

function singleQuotes(text: unknown): string {
  return typeof text === 'string' ? text.replace(/"/g, "'") : '';
}

/** The doctor specialties of the reference lists, as picker records; an empty list when there are none. */
export async function getSpecialty(): Promise<SpecialtyRecord[]> {
  try {
    const answer = await CacheAPI.getDoctorSpecialties();
    const list = (answer?.data as { specialties?: SpecialtyElement[] } | undefined)?.specialties;
    if (!Array.isArray(list)) return [];
    return list.map((element) => ({
      id: element.id,
      name_ar: singleQuotes(element.name?.ar?.text),
      name_en: singleQuotes(element.name?.en),
      is_referral: element.is_referral ? 1 : 0,
    }));
  } catch {
    return [];
  }
}
