/*
 * Binds the shared domestic help page to the rental gate settings. Its stylesheet is the common
 * gate one, so a change there reaches other gate pages.
 */
import { Component } from '@angular/core';
import { DomesticHelpBase } from '../../../shared/gate/domestic-help.base';
import { RM_GATE_SCREENS, provideGateScreens } from '../../../shared/gate/gate-screens';

@Component({
  selector: 'app-domestic-help',
  templateUrl: '../../../shared/gate/domestic-help.page.html',
  styleUrls: ['../../../shared/gate/gate.page.scss'],
  standalone: false,
  providers: provideGateScreens(RM_GATE_SCREENS),
  host: { class: 'flavour-rm' },
})
export class DomesticHelpPage extends DomesticHelpBase {}
