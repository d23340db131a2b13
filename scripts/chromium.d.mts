/**
 * Types for chromium.mjs; undefined means that no executable Chromium was found.
 */
export function findChromium(): string | undefined;
export const missingChromiumMessage: string;
