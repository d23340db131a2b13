// Patterns use the date fields yy/yyyy, MM, dd, HH, mm (and ss), in the device's zone; text in
// single quotes, and every other character, is copied as it is, so a translated pattern may
// hold a Latin word. A formatter of our own: these fields are all the app writes.
export function formatDatePattern(date: Date, pattern: string): string {
  return formatWithOwnFields(date, pattern);
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

function field(date: Date, letter: string, width: number): string | undefined {
  switch (letter) {
    case 'y': {
      const year = date.getFullYear();
      return width === 2 ? pad(year % 100, 2) : pad(year, width);
    }
    case 'M':
      return pad(date.getMonth() + 1, Math.min(width, 2));
    case 'd':
      return pad(date.getDate(), Math.min(width, 2));
    case 'H':
      return pad(date.getHours(), Math.min(width, 2));
    case 'm':
      return pad(date.getMinutes(), Math.min(width, 2));
    case 's':
      return pad(date.getSeconds(), Math.min(width, 2));
    default:
      return undefined;
  }
}

function formatWithOwnFields(date: Date, pattern: string): string {
  let out = '';
  let i = 0;
  while (i < pattern.length) {
    const ch = pattern[i] as string;
    if (ch === "'") {
      // Quoted literal up to the closing quote; '' is a single quote, inside or outside.
      let j = i + 1;
      if (pattern[j] === "'") {
        out += "'";
        i = j + 1;
        continue;
      }
      while (j < pattern.length) {
        if (pattern[j] === "'" && pattern[j + 1] === "'") {
          out += "'";
          j += 2;
        } else if (pattern[j] === "'") {
          break;
        } else {
          out += pattern[j];
          j++;
        }
      }
      i = j + 1;
      continue;
    }
    let j = i;
    while (pattern[j] === ch) j++;
    const value = field(date, ch, j - i);
    out += value ?? pattern.slice(i, j);
    i = j;
  }
  return out;
}
