/** Captures a drawn view into a PNG file, so that a vector drawing can be shown as a bitmap. */
export interface ViewSnapshotService {
  /** False where no capture exists: callers then keep drawing the view itself. */
  readonly supported: boolean;
  /** The address of a PNG file holding the view, captured at full quality. */
  capture(view: unknown): Promise<string>;
}
