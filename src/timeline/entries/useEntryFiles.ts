// The file list of an entry screen, which rows are still uploading, and a Save that waits for them.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { KVButton } from '../../core/KVButton';
import type { FileUploadItem } from '../types';

export function useEntryFiles(onChange?: () => void) {
  const [files, setFiles] = useState<FileUploadItem[]>([]);
  // By name: a row taken out of the list is no longer waited for.
  const running = useRef(new Set<string>());
  const [uploading, setUploading] = useState(false);
  const changed = useRef(onChange);
  changed.current = onChange;

  const onFileUpdate = useCallback((list: FileUploadItem[]) => {
    const names = new Set(list.map((r) => r.name));
    running.current.forEach((name) => {
      if (!names.has(name)) running.current.delete(name);
    });
    setUploading(running.current.size > 0);
    setFiles(list);
    changed.current?.();
  }, []);
  const onUploadStart = useCallback((name: string) => {
    running.current.add(name);
    setUploading(true);
  }, []);
  const onUploadDone = useCallback((name: string) => {
    running.current.delete(name);
    setUploading(running.current.size > 0);
  }, []);

  return {
    files,
    uploading,
    isUploading: () => running.current.size > 0,
    fileField: { files, onFileUpdate, onUploadStart, onUploadDone },
  };
}

/**
 * A Save pressed while files upload keeps its button busy and runs once they have all ended;
 * `save` is handed the button as if it had been pressed then.
 */
export function useSaveAfterUploads(uploading: boolean, save: (button: KVButton | null) => void) {
  const waiting = useRef<{ button: KVButton | null } | null>(null);
  const latest = useRef(save);
  latest.current = save;

  useEffect(() => {
    if (uploading || !waiting.current) return;
    const { button } = waiting.current;
    waiting.current = null;
    button?.stopLoading();
    latest.current(button);
  }, [uploading]);

  return useCallback((button: KVButton | null, stillUploading: boolean) => {
    if (stillUploading) {
      waiting.current = { button };
      button?.startLoading();
      return;
    }
    latest.current(button);
  }, []);
}
