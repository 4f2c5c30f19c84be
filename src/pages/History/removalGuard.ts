/** The actions that would take the ticket details off the stack on the member's way back: back, pop and the back gesture. */
const GUARDED = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/** True when leaving the details by this action opens the list instead; resets, replacements and `popTo` pass. */
export function guardsRemoval(actionType: string): boolean {
  return GUARDED.has(actionType);
}
