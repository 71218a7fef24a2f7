// What both search-and-pick screens of patients hold: the selection, the search text with its
// wait before the list reloads, and the list, loader and search field they drive.
import { useEffect, useRef, useState } from 'react';
import type { KVListView, KVLoader, KVTextField } from '../kits/KVClinicKit';
import { PICKER_SEARCH_DELAY_MS } from './pickerRules';

export function usePickerState<T>(first: readonly T[] | undefined) {
  const [selection, setSelection] = useState<T[]>(() => [...(first ?? [])]);
  // The selection as it is now, for changes made before the next drawing.
  const held = useRef(selection);
  const [searchText, setSearchText] = useState('');
  const list = useRef<KVListView<T>>(null);
  const loader = useRef<KVLoader>(null);
  const field = useRef<KVTextField>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onSearchText = (text: string) => {
    setSearchText(text);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      void list.current?.fetchData(true);
    }, PICKER_SEARCH_DELAY_MS);
  };

  /** As if the user emptied the field: the search timer restarts and the list reloads after it. */
  const clearSearch = () => {
    if (field.current) field.current.onChangeText('');
    else onSearchText('');
  };

  const hold = (next: T[]) => {
    held.current = next;
    setSelection(next);
  };

  /** The text to search for now: the field's, or the last one typed before it was drawn. */
  const typed = () => field.current?.value() ?? searchText;

  return { selection, held, hold, searchText, typed, list, loader, field, onSearchText, clearSearch };
}
