import { Component, inject } from '@angular/core';
import { ProfilePageBase } from '../../../shared/home/profile.base';
import { BuildingUserService } from '../../../shared/services/user.service';

@Component({
  selector: 'app-profile',
  templateUrl: '../../../shared/home/profile.page.html',
  styleUrls: ['../../../shared/home/profile.page.scss'],
  standalone: false,
})
export class ProfilePage extends ProfilePageBase {
  protected readonly users = inject(BuildingUserService);
  protected get events() {
    return {
      entered: 'user entered on building-management profile page',
      failed: ' building-management getUserById service error',
    };
  }
}
