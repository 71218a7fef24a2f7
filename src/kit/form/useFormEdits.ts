import { useCallback, useMemo, useRef, useState } from 'react';

export interface FormEdits<F extends object> {
  /** The form as shown: what was typed over the loaded record's values. */
  form: F;
  set(change: Partial<F>): void;
  /** A change worked out from the form as it stands when the change lands. */
  update(change: (form: F) => Partial<F>): void;
  /** Forgets what was typed (the record was read again). */
  reset(): void;
}

/**
 * A form's values over its loaded record's. The kit's fields take their first text once, when
 * drawn, so the form is whole as soon as the record is there; `initial` should be memoised.
 */
export function useFormEdits<F extends object>(initial: F): FormEdits<F> {
  const [edits, setEdits] = useState<Partial<F>>({});
  const form = useMemo(() => ({ ...initial, ...edits }), [initial, edits]);
  const base = useRef(initial);
  base.current = initial;
  const set = useCallback((change: Partial<F>) => setEdits((held) => ({ ...held, ...change })), []);
  const update = useCallback(
    (change: (form: F) => Partial<F>) =>
      setEdits((held) => ({ ...held, ...change({ ...base.current, ...held }) })),
    [],
  );
  const reset = useCallback(() => setEdits({}), []);
  return { form, set, update, reset };
}
