/** How long after the exit hint a second back press on Home leaves the app. */
export const exitWindowMs = 2_000;

/** A back press on Home leaves the app within `exitWindowMs` of the last hint, else shows the hint again. */
export function backOnHome(lastHintAt: number | null, now: number): 'exit' | 'hint' {
  return lastHintAt !== null && now - lastHintAt < exitWindowMs ? 'exit' : 'hint';
}
