/*
 * Presents the shared domestic-help screen in building management. DomesticHelpBase carries the
 * logic, and provideGateScreens is given BM_GATE_SCREENS for this page's injector.
 */
import { Component } from '@angular/core';
import { DomesticHelpBase } from '../../../shared/gate/domestic-help.base';
import { BM_GATE_SCREENS, provideGateScreens } from '../../../shared/gate/gate-screens';

@Component({
  selector: 'app-domestic-help',
  templateUrl: '../../../shared/gate/domestic-help.page.html',
  styleUrls: ['../../../shared/gate/gate.page.scss'],
  standalone: false,
  providers: provideGateScreens(BM_GATE_SCREENS),
})
export class DomesticHelpPage extends DomesticHelpBase {}
