import { Component } from '@angular/core';

@Component({
  selector: 'app-add-owner-tanent',
  templateUrl: './add-owner-tanent.page.html',
  styleUrls: ['./add-owner-tanent.page.scss'],
  standalone: false,
})
export class AddOwnerTanentPage {}
