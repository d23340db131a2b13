/**
 * The palette and the five gradients, as CSS values. The same values are CSS custom
 * properties of the same names in `theme.css` (`var(--g500)`, `var(--pg_1)`), so styles
 * and inline styles read alike:
 *
 *   <p style={{ color: CustomColors.g700 }}>…</p>
 *   .title { color: var(--lumova_5); }
 *   <button style={{ background: CustomColors.pg_1 }}>…</button>
 *
 * `pcDefault` seeds the theme. `CustomColors.argb` holds the same colours as 32-bit ARGB
 * numbers where a number is wanted.
 */
const argb = {
  g100: 0xffffffff,
  g200: 0xfff5f5f5,
  g300: 0xffeeeeee,
  g400: 0xffdddddd,
  g500: 0xffbbbbbb,
  g600: 0xff999999,
  g700: 0xff666666,
  g800: 0xff333333,
  lumova_1: 0xffe73863,
  lumova_3: 0xffc177e4,
  lumova_4: 0xffff7395,
  lumova_5: 0xff333333,
  lumova_6: 0xffff6161,
  pcDefault: 0xffffb9ca,
  scBg_1: 0xfff5f5f5,
  scBg_2: 0xfffff5f5,
  scBg_3: 0xfffcf2ff,
  scBg_4: 0xffffe4e4,
  scFail: 0xffff6161,
  scInfo: 0xff849dc7,
  scSuccess: 0xff1870eb,
} as const;

export type ColorName = keyof typeof argb;

/** "#RRGGBB" of an opaque ARGB number. */
export function cssColor(value: number): string {
  return `#${(value & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

function gradient(from: number, to: number): string {
  return `linear-gradient(to right, ${cssColor(from)}, ${cssColor(to)})`;
}

export const gradientStops = {
  pg_1: [0xffff7395, 0xff70a1f3],
  pg_2: [0xff70a1f3, 0xffff7395],
  pg_3: [0xffdea9ff, 0xff69a1ff],
  pg_4: [0xff69a1ff, 0xffdea9ff],
  pg_5: [0xffe73863, 0xff849dc7],
} as const;

export type GradientName = keyof typeof gradientStops;

export class CustomColors {
  private constructor() {}

  static readonly argb = argb;

  static readonly g100 = cssColor(argb.g100);
  static readonly g200 = cssColor(argb.g200);
  static readonly g300 = cssColor(argb.g300);
  static readonly g400 = cssColor(argb.g400);
  static readonly g500 = cssColor(argb.g500);
  static readonly g600 = cssColor(argb.g600);
  static readonly g700 = cssColor(argb.g700);
  static readonly g800 = cssColor(argb.g800);
  static readonly lumova_1 = cssColor(argb.lumova_1);
  static readonly lumova_3 = cssColor(argb.lumova_3);
  static readonly lumova_4 = cssColor(argb.lumova_4);
  static readonly lumova_5 = cssColor(argb.lumova_5);
  static readonly lumova_6 = cssColor(argb.lumova_6);
  static readonly pcDefault = cssColor(argb.pcDefault);
  static readonly scBg_1 = cssColor(argb.scBg_1);
  static readonly scBg_2 = cssColor(argb.scBg_2);
  static readonly scBg_3 = cssColor(argb.scBg_3);
  static readonly scBg_4 = cssColor(argb.scBg_4);
  static readonly scFail = cssColor(argb.scFail);
  static readonly scInfo = cssColor(argb.scInfo);
  static readonly scSuccess = cssColor(argb.scSuccess);

  /** Horizontal gradients, left to right, as CSS `background` values. */
  static readonly pg_1 = gradient(...gradientStops.pg_1);
  static readonly pg_2 = gradient(...gradientStops.pg_2);
  static readonly pg_3 = gradient(...gradientStops.pg_3);
  static readonly pg_4 = gradient(...gradientStops.pg_4);
  static readonly pg_5 = gradient(...gradientStops.pg_5);
}
