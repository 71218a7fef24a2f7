import { okAnswer } from '../api/answers';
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
    // A stored or built-in copy of the server's answer: what it holds is checked, not assumed.
    const answer = await CacheAPI.getDoctorSpecialties();
    const list = okAnswer(answer) ? answer.data.specialties : undefined;
    if (!Array.isArray(list)) return [];
    return list.map((element: SpecialtyElement) => ({
      id: element.id,
      name_ar: singleQuotes(element.name?.ar?.text),
      name_en: singleQuotes(element.name?.en),
      is_referral: element.is_referral ? 1 : 0,
    }));
  } catch {
    return [];
  }
}
