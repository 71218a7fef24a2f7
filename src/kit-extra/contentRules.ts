import { dayjs } from '../core/DateLib';
import relativeTime from 'dayjs/plugin/relativeTime';
import { countText } from '../core/counts';
import type { LabelLookup } from '../core/labels';

dayjs.extend(relativeTime);

/** Author of an advice, an article or an answer. */
export interface ContentAuthor {
  name?: string;
  image?: string;
}

export interface SubCategory {
  sub_category_name?: string;
  name_ar?: string;
}

const TITLE_LINE = 31;

/**
 * The body lines the compact card leaves after its title (the two share three lines): from the
 * title's laid-out height, 0 above three lines, then 1, 2, or 3 for a one-line title.
 */
export function bodyLinesFor(titleHeight: number): number {
  if (titleHeight > 3 * TITLE_LINE) return 0;
  if (titleHeight > 2 * TITLE_LINE) return 1;
  if (titleHeight > TITLE_LINE) return 2;
  return 3;
}

/**
 * The question card's answer line: the name and the label of one answer; for more, the name and
 * the others counted in their plural form («أجاب عن السؤال سارة وشخصان آخران», "Sara and 2
 * others answered"), where a bare "+2" turned round under right to left.
 */
export function answerLine(
  name: string | undefined,
  answerCount: number | undefined,
  t: LabelLookup,
): string {
  const who = name ?? '';
  const count = answerCount ?? 0;
  if (count > 1) return t('questionAnsweredByMany', who, countText('count_other_person', count - 1, t));
  return `${who} ${t('question_card_answered_lbl')}`;
}

/** The category text: the name, else its Arabic name. */
export function categoryName(subCategory: SubCategory): string {
  return subCategory.sub_category_name ?? subCategory.name_ar ?? '';
}

/** The distance of a date from now as the date library words it ("3 days ago"); "" when unreadable. */
export function relativeDate(date: unknown, now: Date = new Date()): string {
  const d = dayjs(date as string);
  if (!d.isValid()) return '';
  return d.from(now);
}

/** Whether the large card draws its author row: only with both a picture and a name. */
export function showsAuthorRow(author: ContentAuthor | undefined): boolean {
  return !!author?.image && !!author?.name;
}
