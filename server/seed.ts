// Seed data is built from the app's fixtures through its records, so the stand-in's answers
// are what the app's readers accept. Times are set around the stand-in's clock.

export const HOUR = 3_600_000;
export const DAY = 24 * HOUR;

/** A server time text: UTC wall-clock, without a zone. */
export function serverTime(date: Date): string {
  return date.toISOString().slice(0, 19);
}

/** An area's list, rebuilt by its seed when the data is reset. */
export class SeededList<T> {
  protected items: T[];

  constructor(private readonly seed: () => T[]) {
    this.items = seed();
  }

  reset(): void {
    this.items = this.seed();
  }

  all(): readonly T[] {
    return this.items;
  }
}
