/**
 * The rough distance a network fix admits to, in whole kilometres and never below 1. A fix
 * without a usable accuracy counts as 1, so no text ever reads "~Infinity km".
 */
export const roughKilometres = (accuracy: number) => (Number.isFinite(accuracy) ? Math.max(1, Math.round(accuracy / 1000)) : 1);
