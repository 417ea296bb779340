/*
 * Gives building management its own home picker built on SelectHomePickerBase. Template and styles
 * are the shared ones, and the listing screens are provided at component level, scoped to this
 * picker and its children.
 */
import { Component } from '@angular/core';
import { BM_LISTING_SCREENS, LISTING_SCREENS } from '../../../shared/listings/listing-screens';
import { SelectHomePickerBase } from '../../../shared/listings/select-home-picker.base';
import { provideScreens } from '../../../shared/kit/screens';

@Component({
  selector: 'app-select-home',
  templateUrl: '../../../shared/listings/select-home-picker.html',
  styleUrls: ['../../../shared/listings/select-home-picker.scss'],
  standalone: false,
  providers: provideScreens(LISTING_SCREENS, BM_LISTING_SCREENS),
})
export class SelectHomeComponent extends SelectHomePickerBase {}
