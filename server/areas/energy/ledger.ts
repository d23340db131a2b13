import type { JsonOfRecord } from '../../../src/model/record';
import type { EnergyBoxHisotryData } from '../../../src/model/energy/EnergyBoxHisotryData';
import type { EnergyHistoryData } from '../../../src/model/energy/EnergyHistoryData';

export type EnergyKind = 'pink' | 'purple';
export type Direction = 'save' | 'use';

type Entry = JsonOfRecord<typeof EnergyHistoryData> & { kind: EnergyKind; direction: Direction };
type BoxEntry = JsonOfRecord<typeof EnergyBoxHisotryData>;

/**
 * Every movement of a member's energy, and every pink box received, newest first. The member
 * store writes it whenever a balance changes, so no route can move energy unrecorded.
 */
export class EnergyLedger {
  private entries = new Map<string, Entry[]>();
  private boxes = new Map<string, BoxEntry[]>();

  constructor(private readonly now: () => Date) {}

  clear(): void {
    this.entries.clear();
    this.boxes.clear();
  }

  /** A signed amount: positive is earned, negative used. */
  energy(userId: string, kind: EnergyKind, amount: number, name: string, at = this.now()): void {
    if (amount === 0) return;
    const list = this.entries.get(userId) ?? [];
    list.unshift({
      kind,
      direction: amount > 0 ? 'save' : 'use',
      name,
      energy: Math.abs(amount),
      createdAt: at.toISOString(),
    });
    this.entries.set(userId, list);
  }

  /** Entries older than those held, oldest last (for long lists to measure). */
  addOlder(
    userId: string,
    entries: readonly Omit<Entry, 'direction'>[],
    direction: Direction,
  ): void {
    const list = this.entries.get(userId) ?? [];
    list.push(...entries.map((e) => ({ ...e, direction })));
    this.entries.set(userId, list);
  }

  boxesReceived(userId: string, count: number, action: string, at = this.now()): void {
    if (count <= 0) return;
    const list = this.boxes.get(userId) ?? [];
    list.unshift({ action, count, issuedAt: at.toISOString() });
    this.boxes.set(userId, list);
  }

  history(userId: string, kind: EnergyKind, direction: Direction) {
    return (this.entries.get(userId) ?? [])
      .filter((e) => e.kind === kind && e.direction === direction)
      .map(({ name, energy, createdAt }) => ({ name, energy, createdAt }));
  }

  boxHistory(userId: string): readonly BoxEntry[] {
    return this.boxes.get(userId) ?? [];
  }

  /** Boxes received since `since` (an ISO time), for the month's total. */
  boxesSince(userId: string, since: string): number {
    return this.boxHistory(userId)
      .filter((e) => e.issuedAt >= since)
      .reduce((sum, e) => sum + e.count, 0);
  }
}
