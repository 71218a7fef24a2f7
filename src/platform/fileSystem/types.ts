/** Text files in the app's own documents folder. */
export interface DocumentFiles {
  /** The documents folder; file paths are this, "/" and a file name. */
  documentsPath: string;
  exists(path: string): Promise<boolean>;
  /** The file's text; rejects when there is no such file. */
  readFile(path: string): Promise<string>;
  writeFile(path: string, text: string): Promise<void>;
}
