/*
 * Runs the shared delivery screen for building management on top of DeliveryBase. Two provider
 * lists, gate screens and pick-up code, are spread into one array scoped to this page.
 */
import { Component } from '@angular/core';
import { DeliveryBase } from '../../../shared/gate/delivery.base';
import { BM_GATE_SCREENS, provideGateScreens } from '../../../shared/gate/gate-screens';
import { providePickUpCode } from '../../../shared/gate/pick-up-code';

@Component({
  selector: 'app-delivery',
  templateUrl: '../../../shared/gate/delivery.page.html',
  styleUrls: ['../../../shared/gate/gate.page.scss'],
  standalone: false,
  providers: [...provideGateScreens(BM_GATE_SCREENS), ...providePickUpCode()],
})
export class DeliveryPage extends DeliveryBase {}
