// Which pointers are down, and what waits for all of them to come up.
export interface PressTracker {
  pressed(pointer: number): void;
  released(pointer: number): void;
  /** A lost release (the window left while pressed): nothing is held any longer. */
  reset(): void;
  afterPress(then: () => void): void;
}

/**
 * `schedule` runs the waiting work after the release: the click that ends a press comes after
 * the pointer's release, and it must land on what was under the pointer when it went down.
 */
export function pressTracker(schedule: (run: () => void) => void): PressTracker {
  const down = new Set<number>();
  let waiting: (() => void)[] = [];
  const flush = () => {
    if (down.size > 0 || waiting.length === 0) return;
    const run = waiting;
    waiting = [];
    schedule(() => run.forEach((then) => then()));
  };
  return {
    pressed: (pointer) => void down.add(pointer),
    released: (pointer) => {
      down.delete(pointer);
      flush();
    },
    reset: () => {
      down.clear();
      flush();
    },
    afterPress: (then) => {
      if (down.size === 0) then();
      else waiting.push(then);
    },
  };
}
