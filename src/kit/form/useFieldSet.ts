import { useCallback, useMemo, useRef } from 'react';

/** What the field set needs of a field: the kit's text fields and pickers offer both. */
export interface CheckedField {
  validate(show?: boolean): boolean;
  value(): string;
  /** Shows a message the form's own rules gave, under the field. */
  showErrorMsg?(message: string): void;
  focus?(): void;
  blur?(): void;
}

/** Each field's message for the values as typed; a field without one passes. */
export type FieldMessages<K extends string> = Partial<Record<K, string | null>>;

/** The form's own rules over all its values at once, beyond what each field checks of itself. */
export type FormRules<K extends string> = (values: Record<K, string>) => FieldMessages<K>;

export interface FieldSet<K extends string, F extends CheckedField = CheckedField> {
  /** The ref to give the field named `key`. */
  field(key: K): (instance: F | null) => void;
  /** The mounted field named `key`, if any (to move the focus on, say). */
  get(key: K): F | null;
  /** Every field's text by name, unchecked (what the form would send now; a field not drawn is ""). */
  texts(): Record<K, string>;
  /**
   * Validates the fields named in `checked` (all of them by default) and the form's rules, so
   * that each shows its own message at once, then gives every value by name; null when any
   * failed.
   */
  values(checked?: readonly K[]): Record<K, string> | null;
}

/** Every field's text by name; a field not drawn gives the empty text. */
export function textsOf<K extends string>(
  keys: readonly K[],
  fieldOf: (key: K) => CheckedField | null,
): Record<K, string> {
  return Object.fromEntries(keys.map((key) => [key, fieldOf(key)?.value() ?? ''])) as Record<K, string>;
}

/**
 * Checks every field asked for (no stopping at the first), then the form's rules, and gives the
 * typed values when all pass. A field asked for but not drawn fails.
 */
export function checkAll<K extends string>(
  keys: readonly K[],
  fieldOf: (key: K) => CheckedField | null,
  options: { checked?: readonly K[]; validate?: FormRules<K> } = {},
): Record<K, string> | null {
  const checked = options.checked ?? keys;
  const passed = checked.map((key) => fieldOf(key)?.validate() ?? false);
  const values = textsOf(keys, fieldOf);
  const messages: FieldMessages<K> = options.validate?.(values) ?? {};
  checked.forEach((key, at) => {
    const message = messages[key];
    // A field already showing its own message keeps it.
    if (!message || !passed[at]) return;
    fieldOf(key)?.showErrorMsg?.(message);
    passed[at] = false;
  });
  return passed.includes(false) ? null : values;
}

/** The named fields of a form, checked together; `validate` gives the form's own rules' messages. */
export function useFieldSet<K extends string, F extends CheckedField = CheckedField>(
  keys: readonly K[],
  validate?: FormRules<K>,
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
  // The keys and rules are the form's own, fixed for its life.
  const fixed = useRef({ keys, validate }).current;
  const texts = useCallback(() => textsOf(fixed.keys, get), [fixed, get]);
  const values = useCallback(
    (checked?: readonly K[]) => checkAll(fixed.keys, get, { checked, validate: fixed.validate }),
    [fixed, get],
  );
  return useMemo(() => ({ field, get, texts, values }), [field, get, texts, values]);
}
