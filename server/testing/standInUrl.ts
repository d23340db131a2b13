// Kept on the global object rather than in this module, so a test that resets its modules
// still finds the stand-in its file's set-up started.
const key = Symbol.for('lumova.test.standInUrl');
type Holder = { [key]?: string };

/** The base URL of this test file's own stand-in (started by the unit-test set-up). */
export function standInUrl(): string {
  const url = (globalThis as Holder)[key];
  if (url === undefined)
    throw new Error('No stand-in for this test file: is vitest.setup.ts a set-up file?');
  return url;
}

export function setStandInUrl(url: string | undefined): void {
  (globalThis as Holder)[key] = url;
}
