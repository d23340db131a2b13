/**
 * A whole amount of energy typed as digits (leading zeros allowed), or undefined. The
 * service reads it as a 64-bit integer; a JSON number carries only 2^53 − 1 exactly, so a
 * longer amount does not read rather than go out rounded.
 */
export function energyAmount(text: string): number | undefined {
  const digits = text.trim();
  if (!/^\d+$/.test(digits)) return undefined;
  const value = BigInt(digits);
  return value <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(value) : undefined;
}
