// The rental server's discount list; the class lives with the shared services, where the payment screens reach it.
export { DiscountService, isDiscountList } from '../../../shared/services/discount.service';
export type { DiscountRecord } from '../../../shared/services/discount.service';
