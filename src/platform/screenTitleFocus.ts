/** Phones' screen readers move to the new screen by themselves: nothing to do here. */
export function focusScreenTitleSoon(): void {}
