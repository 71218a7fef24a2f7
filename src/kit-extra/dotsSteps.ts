// The dots loader's walk: dot after dot moves to the target; after the last one the target flips.

export interface DotsStep {
  /** The dot to move now. */
  index: number;
  /** Where it moves to. */
  target: number;
}

/** Step i of the walk over `count` dots, given the target of the pass under way. */
export function dotsStep(i: number, count: number, target: number, minOpacity: number): DotsStep {
  if (i < count) return { index: i, target };
  return { index: 0, target: target === minOpacity ? 1 : minOpacity };
}

/** The number of dots to draw: a whole number, none for anything below 1. */
export function dotCount(numberOfDots: unknown): number {
  const n = Math.floor(Number(numberOfDots));
  return Number.isFinite(n) && n >= 1 ? n : 0;
}
