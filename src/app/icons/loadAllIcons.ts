import { KVImage } from '../../core/KVImage';

let whole: Promise<typeof import('./index')> | undefined;

/** Fetches the whole icon registry once and hands it to `KVImage`; a failed fetch is tried again. */
export function loadAllIcons(): Promise<void> {
  whole ??= import('./index');
  return whole.then(
    ({ icons }) => {
      if (KVImage.registry !== icons) KVImage.setRegistry(icons);
    },
    (error: unknown) => {
      whole = undefined;
      throw error;
    },
  );
}
