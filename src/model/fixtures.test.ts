/*
 * Collects the fixtures exported by the model areas and puts each through its record's reader.
 * Accepted ones are read, written and read again, and the two records must match; refused ones
 * must fail at exactly the field they name.
 */
import { describe, expect, it } from 'vitest';
import { isFixture } from './fixture';
import { RecordReadError } from './record';

// Every `fixtures.ts` of the model areas, so a new area's fixtures are checked without listing it.
const modules = import.meta.glob<Record<string, unknown>>('./**/fixtures.ts', { eager: true });

const all = Object.entries(modules).flatMap(([file, exports]) =>
  Object.entries(exports).flatMap(([name, value]) =>
    isFixture(value) ? [{ label: `${file.replace(/^\.\//, '')} ${name}`, fixture: value }] : [],
  ),
);
/**
 * Rebuilding the entry narrows its type, which gives the valid cases their `read()`.
 */
const valid = all.flatMap(({ label, fixture }) =>
  fixture.kind === 'valid' ? [{ label, fixture }] : [],
);
const bad = all.flatMap(({ label, fixture }) =>
  fixture.kind === 'bad' ? [{ label, fixture }] : [],
);

describe('fixtures', () => {
  // If no fixtures were found, the it.each blocks below would have no cases and report nothing.
  it('are found in the model areas', () => {
    expect(valid.length).toBeGreaterThan(0);
    expect(bad.length).toBeGreaterThan(0);
  });

  it.each(valid)('$label reads, and reads back the same after writing', ({ fixture }) => {
    const record = fixture.read() as {
      toJson(): Record<string, unknown>;
      equals(o: unknown): boolean;
      hashCode: number;
    };
    const written = record.toJson();
    const fields = Object.keys((fixture.record as unknown as { fields: object }).fields);
    expect(Object.keys(written)).toEqual(fields);
    // The trip through JSON text proves that the written form holds up as plain JSON.
    const again = fixture.record.fromJson(JSON.parse(JSON.stringify(written))) as typeof record;
    expect(again.equals(record)).toBe(true);
    expect(again.hashCode).toBe(record.hashCode);
    expect(again.toJson()).toEqual(written);
  });

  it.each(bad)('$label fails on the field it names', ({ fixture }) => {
    // Stays undefined when nothing is thrown, and the instance check below then fails.
    let error: unknown;
    try {
      fixture.record.fromJson(fixture.json);
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(RecordReadError);
    // For a bad third-level value the full path counts, for example `ChatBotData.chats[1]`.
    expect((error as RecordReadError).path).toBe(`${fixture.record.recordName}.${fixture.at}`);
  });
});
