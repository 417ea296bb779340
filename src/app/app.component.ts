import { Component, Inject, OnInit } from '@angular/core';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { StorageService } from './common-services/storage.service';
import { AppPageEntry, ORGANIZATION, Organization } from './constants/organization';
import { DevicePort } from './platform/device.port';

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrls: ['./app.component.scss'],
  standalone: false,
})
export class AppComponent implements OnInit {
  readonly appPages: AppPageEntry[];

  constructor(
    @Inject(ORGANIZATION) organization: Organization,
    private readonly device: DevicePort,
    private readonly storage: StorageService,
    private readonly translate: TranslateService,
    private readonly nav: NavController,
  ) {
    this.appPages = organization.appPages;
  }

  async ngOnInit(): Promise<void> {
    await this.device.ready();
    this.translate.setFallbackLang('en');
    const lang = (await this.storage.getDatafromIonicStorage<string>('lang')) || 'en';
    this.translate.use(lang);
    document.body.style.setProperty('--dir', lang === 'ar' ? 'rtl' : 'ltr');
    document.body.style.setProperty('--rotate', lang === 'ar' ? '180deg' : '0deg');
    const loggedIn = await this.storage.getDatafromIonicStorage('isLoggedIn');
    const appSrc = await this.storage.getDatafromIonicStorage<string>('appSrc');
    await this.nav.navigateRoot(loggedIn === 'true' ? '/' + appSrc + '-Home' : '/login');
  }
}
