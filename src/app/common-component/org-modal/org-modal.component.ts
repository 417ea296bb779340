import { Component, Input } from '@angular/core';

@Component({
  selector: 'app-org-modal',
  templateUrl: './org-modal.component.html',
  styleUrls: ['./org-modal.component.scss'],
  standalone: false,
})
export class OrgModalComponent {
  @Input() modalType?: any;
  @Input() id?: any;
}
