import { Component } from '@angular/core';
import { RM_FLAVOUR } from '../../../shared/flavour';
import { SelectHomePageBase } from '../../../shared/home/select-home.base';

@Component({
  selector: 'app-select-home',
  templateUrl: '../../../shared/home/select-home.page.html',
  standalone: false,
})
export class SelectHomePage extends SelectHomePageBase {
  protected get flavour() {
    return RM_FLAVOUR;
  }
}
