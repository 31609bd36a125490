/**
 * The signed-in session's lifetime. Log-out calls `endSession`: every holder of
 * working data registered here is reset, and the generation moves on so that an
 * answer to a request started before the log-out is neither stored nor shown.
 */
export interface Resettable {
  reset(): void;
}

const resettables = new Set<Resettable>();
let generation = 0;

/** Screen-logic singletons register themselves when they are built. */
export function registerResettable(item: Resettable): void {
  resettables.add(item);
}

export function sessionGeneration(): number {
  return generation;
}

export function endSession(): void {
  generation += 1;
  for (const item of resettables) item.reset();
}
