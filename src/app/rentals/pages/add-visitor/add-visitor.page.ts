/*
 * Binds the shared add-visitor page to the rental gate settings. The host class lets styles tell
 * this flavour apart; behaviour comes from the base class.
 */
import { Component } from '@angular/core';
import { AddVisitorBase } from '../../../shared/gate/add-visitor.base';
import { RM_GATE_SCREENS, provideGateScreens } from '../../../shared/gate/gate-screens';

@Component({
  selector: 'app-add-visitor',
  templateUrl: '../../../shared/gate/add-visitor.page.html',
  styleUrls: ['../../../shared/gate/add-visitor.page.scss'],
  standalone: false,
  providers: provideGateScreens(RM_GATE_SCREENS),
  host: { class: 'flavour-rm' },
})
export class AddVisitorPage extends AddVisitorBase {}
