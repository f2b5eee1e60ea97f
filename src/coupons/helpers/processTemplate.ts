/** The property names that titles and descriptions may refer to, as "{{name}}". */
export const COUPON_PROPERTIES = ['discount', 'over', 'condition', 'text'] as const;

export type CouponPropertyName = (typeof COUPON_PROPERTIES)[number];

export type TemplateValues = { [name in CouponPropertyName]?: unknown };

const placeholder = (name: CouponPropertyName) => `{{${name}}}`;

export function isTemplate(text: string | null | undefined): boolean {
  if (typeof text !== 'string') return false;
  return COUPON_PROPERTIES.some((name) => text.includes(placeholder(name)));
}

/**
 * Fills the placeholders of a common coupon's text with the selected code's values. Seller
 * coupons are sent ready to show; a placeholder without a value stays as written.
 */
export function processTemplate(
  text: string | null | undefined,
  values: TemplateValues | null | undefined,
  type: string | null | undefined,
): string {
  if (typeof text !== 'string') return '';
  if (type === 'coupon-seller' || !isTemplate(text) || values == null) return text;
  let filled = text;
  for (const name of COUPON_PROPERTIES) {
    const value = values[name];
    if (value != null) filled = filled.split(placeholder(name)).join(String(value));
  }
  return filled;
}
