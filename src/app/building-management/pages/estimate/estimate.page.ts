import { Component } from '@angular/core';

@Component({
  selector: 'app-estimate',
  templateUrl: './estimate.page.html',
  styleUrls: ['./estimate.page.scss'],
  standalone: false,
})
export class EstimatePage {}
