/** The partner types a partner page knows, in the order of the partner tab's categories. */
export const PARTNER_TYPES = ['dooh', 'coffee_truck', 'birthday_cafe', 'goods', 'etc'] as const;

export type PartnerType = (typeof PARTNER_TYPES)[number];

export function isPartnerType(value: unknown): value is PartnerType {
  return (PARTNER_TYPES as readonly unknown[]).includes(value);
}
