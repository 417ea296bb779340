import { DiscountRecord } from '../services/discount.service';

function percentOf(discount: DiscountRecord): number | undefined {
  const value = discount.discountInPercentage;
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : undefined;
}

/** The list's second line: "12.5%", or nothing for a discount of none. */
export function percentLine(discount: DiscountRecord): string {
  const value = percentOf(discount);
  return value === undefined ? '' : value + '%';
}

/** A choice's label: the name, the percentage ("0%" for none), then "Discount". */
export function choiceLabel(discount: DiscountRecord): string {
  return (discount.name ?? '') + ' ' + (percentOf(discount) ?? 0) + '% Discount';
}
