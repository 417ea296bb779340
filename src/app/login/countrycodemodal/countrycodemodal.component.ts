/*
 * Declares a modal component whose one input takes the value its opener passes.
 */
import { Component, Input } from '@angular/core';

@Component({
  selector: 'app-countrycodemodal',
  templateUrl: './countrycodemodal.component.html',
  styleUrls: ['./countrycodemodal.component.scss'],
  standalone: false,
})
export class CountrycodemodalComponent {
  @Input() value?: any;
}
