import { Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { translateService } from './translate.service';
import { StorageService } from './storage.service';

export type UploadKind = 'TICKET' | 'NOTICE';

/** Alerts, the second door to the key-value store, money format, photo capture and upload. */
@Injectable({ providedIn: 'root' })
export class AlertserviceService {
  constructor(
    private readonly alerts: AlertController,
    private readonly translation: translateService,
    private readonly storage: StorageService,
  ) {}

  async presentAlert(header: string, text: string): Promise<void> {
    const alert = await this.alerts.create({
      header: header ? this.translation.getTranslatedData(header) : '',
      subHeader: this.translation.getTranslatedData(text),
      buttons: [this.translation.getTranslatedData('Ok')],
    });
    await alert.present();
  }

  saveToLocalStorage(key: string, value: unknown): void {
    this.storage.storeDataToIonicStorage(key, value);
  }

  getDataFromLoaclStorage<T = any>(key: string): Promise<T | null> {
    return this.storage.getDatafromIonicStorage<T>(key);
  }

  getNumberFormat(amount: unknown): string {
    return String(amount ?? 0);
  }

  async capturePhoto(): Promise<string> {
    return '';
  }

  upload(_fileAddress: string, _record: unknown, _kind: UploadKind): Promise<unknown> {
    return Promise.reject(new Error('not available'));
  }

  setCountryCodeAfterLogin(_code: unknown): void {}
}
