import { Component } from '@angular/core';

@Component({
  selector: 'app-add-visitor',
  templateUrl: './add-visitor.page.html',
  styleUrls: ['./add-visitor.page.scss'],
  standalone: false,
})
export class AddVisitorPage {}
