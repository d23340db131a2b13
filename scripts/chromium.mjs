// Finds the Chromium to drive: CHROMIUM_PATH, else chromium on PATH. Never downloads one.
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

const names = ['chromium', 'chromium-browser'];

export function findChromium() {
  const explicit = process.env.CHROMIUM_PATH;
  // A CHROMIUM_PATH that cannot be executed gives undefined and does not fall back to PATH, so a
  // wrong setting shows instead of another browser being driven.
  if (explicit) return isExecutable(explicit) ? explicit : undefined;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    // Both names are tried in one folder before the next, so PATH order outranks name order.
    for (const name of names) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}

/**
 * accessSync reports a missing or non-executable file by throwing, which becomes false here.
 */
function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export const missingChromiumMessage =
  'Chromium was not found. Install it with `sudo apt-get install chromium` ' +
  '(or point CHROMIUM_PATH at a Chromium binary) and run the tests again.';
