export type BackStep = 'hideAlert' | 'hideSheet' | 'closeModal' | 'pop' | 'exit' | 'warnExit' | 'none';

export interface BackContext {
  alertShowing: boolean;
  sheetShowing: boolean;
  modalShown: boolean;
  signedIn: boolean;
  /** Depth of the current tab's stack (0 at its root). */
  stackIndex: number;
  /** A first press at a tab root within the last second. */
  exitArmed: boolean;
}

/** The first step that applies to a hardware back press. */
export function backStep(c: BackContext): BackStep {
  if (c.alertShowing) return 'hideAlert';
  if (c.sheetShowing) return 'hideSheet';
  if (c.modalShown) return 'closeModal';
  if (!c.signedIn) return 'none';
  if (c.stackIndex > 0) return 'pop';
  return c.exitArmed ? 'exit' : 'warnExit';
}

/**
 * Whether the press counts as handled. Only a step that closed something, went back, or stood
 * guard before leaving the app takes it; otherwise (the signed-out stack) the platform's own
 * handling applies, which goes back in that stack.
 */
export function handlesPress(step: BackStep, layersOnly = false): boolean {
  if (layersOnly) return isLayerStep(step);
  return step !== 'none';
}

/** Steps that close something drawn over the screens; Escape in the browser takes only these. */
export function isLayerStep(step: BackStep): boolean {
  return step === 'hideAlert' || step === 'hideSheet' || step === 'closeModal';
}
