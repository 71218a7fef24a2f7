/** The two texts of a label; the layout direction picks one. */
export interface LabelEntry {
  ar: string;
  en: string;
}

/** Label key (case-sensitive) to its texts. */
export type LabelTableMap = Record<string, LabelEntry>;
