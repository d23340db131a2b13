// Amounts shown on cards and dialogs: digits grouped by three, never a decimal.
const grouped = new Intl.NumberFormat('en-US', {
  maximumFractionDigits: 0,
  useGrouping: true,
  // A value that rounds to zero must not read "-0".
  signDisplay: 'negative',
});

export const NumberFormatUtil = {
  /** 1234567 → "1,234,567"; -1234 → "-1,234"; 0 → "0". */
  convert1000Number(value: number): string {
    return grouped.format(Math.trunc(value));
  },

  /** The same grouping for a real; the fraction is rounded away (halves away from zero). */
  convert1000NumberDouble(value: number): string {
    return grouped.format(value);
  },

  /** An image's aspect ratio: width divided by height. */
  imageRatio(width: number, height: number): number {
    return width / height;
  },
} as const;
