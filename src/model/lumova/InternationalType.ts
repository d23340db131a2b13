/** The modes of the country and language picker sheet. */
export const InternationalType = {
  country: 'country',
  language: 'language',
  phoneCode: 'phoneCode',
} as const;

export type InternationalType = (typeof InternationalType)[keyof typeof InternationalType];
