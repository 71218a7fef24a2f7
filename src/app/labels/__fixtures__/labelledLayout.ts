// For tests that read texts in both layouts: the app's label table installed for the file (or the
// describe block), the layout direction set per case and cleared after each.
import { Langs } from '../../../core/Langs';
import { AppLabels } from '../labelTable';

export function withAppLabels(afterEachCase?: () => void): void {
  beforeAll(() => {
    Langs.labels = AppLabels;
  });
  afterAll(() => {
    Langs.labels = undefined;
  });
  afterEach(() => {
    delete (globalThis as { document?: unknown }).document;
    afterEachCase?.();
  });
}

export function setLayout(dir: 'ltr' | 'rtl'): void {
  (globalThis as { document?: unknown }).document = { documentElement: { dir } };
}
