import { useCallback, useMemo, useRef } from 'react';

/** What the field set needs of a field: the kit's text fields and pickers offer both. */
export interface CheckedField {
  validate(show?: boolean): boolean;
  value(): string;
  focus?(): void;
  blur?(): void;
}

export interface FieldSet<K extends string, F extends CheckedField = CheckedField> {
  /** The ref to give the field named `key`. */
  field(key: K): (instance: F | null) => void;
  /** The mounted field named `key`, if any (to move the focus on, say). */
  get(key: K): F | null;
  /**
   * Validates every field, so that each shows its own message at once, then gives the values
   * by name; null when any field failed.
   */
  values(): Record<K, string> | null;
}

/** Checks every field (no stopping at the first) and gives the typed values when all pass. */
export function checkAll<K extends string>(
  keys: readonly K[],
  fieldOf: (key: K) => CheckedField | null,
): Record<K, string> | null {
  const passed = keys.map((key) => fieldOf(key)?.validate() ?? false);
  if (passed.includes(false)) return null;
  return Object.fromEntries(keys.map((key) => [key, fieldOf(key)?.value() ?? ''])) as Record<K, string>;
}

/** The named fields of a form, checked together. */
export function useFieldSet<K extends string, F extends CheckedField = CheckedField>(
  keys: readonly K[],
): FieldSet<K, F> {
  const held = useRef(new Map<K, F>());
  const refs = useRef(new Map<K, (instance: F | null) => void>());
  const field = useCallback((key: K) => {
    let ref = refs.current.get(key);
    if (!ref) {
      ref = (instance) => {
        if (instance) held.current.set(key, instance);
        else held.current.delete(key);
      };
      refs.current.set(key, ref);
    }
    return ref;
  }, []);
  const get = useCallback((key: K) => held.current.get(key) ?? null, []);
  // The keys are the form's own, fixed for its life.
  const fixedKeys = useRef(keys).current;
  const values = useCallback(() => checkAll(fixedKeys, get), [fixedKeys, get]);
  return useMemo(() => ({ field, get, values }), [field, get, values]);
}
