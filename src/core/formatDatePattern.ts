import { format } from 'date-fns';

// Patterns use the date fields yy/yyyy, MM, dd, HH, mm (and ss); every other character is
// copied as it is. date-fns reads every Latin letter as a field (or refuses it), so a
// translated pattern with a Latin word in it goes through the small formatter below instead.
const onlyKnownLetters = /^[^A-Za-z']*(?:[yMdHms][^A-Za-z']*)*$/;

export function formatDatePattern(date: Date, pattern: string): string {
  if (onlyKnownLetters.test(pattern)) return format(date, pattern);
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
      // Quoted literal; '' is a single quote.
      const end = pattern.indexOf("'", i + 1);
      if (end === i + 1) {
        out += "'";
        i += 2;
        continue;
      }
      const stop = end === -1 ? pattern.length : end;
      out += pattern.slice(i + 1, stop).replaceAll("''", "'");
      i = stop + 1;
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
