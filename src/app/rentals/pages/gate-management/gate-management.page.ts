/*
 * Binds the shared gate management page to the rental gate settings. The host class lets the
 * shared stylesheets tell this flavour apart; behaviour comes from the base class.
 */
import { Component } from '@angular/core';
import { GateManagementBase } from '../../../shared/gate/gate-management.base';
import { RM_GATE_SCREENS, provideGateScreens } from '../../../shared/gate/gate-screens';

@Component({
  selector: 'app-gate-management',
  templateUrl: '../../../shared/gate/gate-management.page.html',
  styleUrls: ['../../../shared/gate/gate.page.scss'],
  standalone: false,
  providers: provideGateScreens(RM_GATE_SCREENS),
  host: { class: 'flavour-rm' },
})
export class GateManagementPage extends GateManagementBase {}
