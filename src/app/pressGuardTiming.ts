/**
 * How long a screen takes no press after it gains focus: the second tap of a
 * double tap that opened it lands within `settleMs`. Where the stack animates,
 * the wait also lasts until the transition ends, at most `transitionLimitMs`.
 */
export const pressGuard = { settleMs: 400, transitionLimitMs: 1000 };
