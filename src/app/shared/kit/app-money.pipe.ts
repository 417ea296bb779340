import { inject, Pipe, PipeTransform } from '@angular/core';
import { AlertserviceService } from '../../common-services/alertservice.service';

/**
 * `{{ amount | appMoney }}`: money in the configured currency, as `AlertserviceService.getNumberFormat`
 * writes it (the client's own currency rule, the direction of the layout). Impure: the currency
 * code set at sign-in or refresh shows at once, also for an amount that stays the same.
 */
@Pipe({ name: 'appMoney', standalone: false, pure: false })
export class AppMoneyPipe implements PipeTransform {
  private readonly alerts = inject(AlertserviceService);

  transform(amount: unknown): string {
    return this.alerts.getNumberFormat(amount);
  }
}
