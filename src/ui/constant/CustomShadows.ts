/**
 * The four box shadows, as CSS `box-shadow` values; also `var(--shadow_1)` … in CSS.
 *
 *   <div style={{ boxShadow: CustomShadows.shadow_4 }} />
 */
export class CustomShadows {
  private constructor() {}

  static readonly shadow_1 = '1px 1px 5px 0 rgba(0, 0, 0, 0.1)';
  static readonly shadow_2 = '0 2px 5px 0 rgba(0, 0, 0, 0.15)';
  static readonly shadow_3 = '0 4px 10px 0 rgba(0, 0, 0, 0.1)';
  static readonly shadow_4 = '0 0 10px 0 rgba(0, 0, 0, 0.1)';
}
