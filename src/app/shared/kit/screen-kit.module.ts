import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ApplicationPageModule } from '../../module/application-page.module';
import { AppDatePipe } from './app-date.pipe';
import { AppMoneyPipe } from './app-money.pipe';
import { ListFillDirective } from './list-fill.directive';
import { LockedSelectDirective } from './locked-select.directive';

/**
 * What every screen template may use from the kit: the list fill directive, the date pipe, the
 * money pipes (`appMoney` in the configured currency, `numberFilter` in the stored one), the time
 * pipe, and Angular's common and forms directives; and every `ion-select` opens its list through
 * the lock. UI-kit components are imported by each screen module itself, one entry per component.
 */
@NgModule({
  declarations: [ListFillDirective, LockedSelectDirective, AppDatePipe, AppMoneyPipe],
  imports: [CommonModule, FormsModule, ApplicationPageModule],
  exports: [
    ListFillDirective,
    LockedSelectDirective,
    AppDatePipe,
    AppMoneyPipe,
    CommonModule,
    FormsModule,
    ApplicationPageModule,
  ],
})
export class ScreenKitModule {}
