import { Inject, Injectable, Injector } from '@angular/core';
import { AppSettings } from './app-settings';
import { ORGANIZATION, Organization } from '../constants/organization';
import { CameraPort, PhotoOptions } from '../platform/camera.port';
import { FileUploadPort, UploadResult } from '../platform/file-upload.port';
import { formatConfiguredMoney } from './money-format';
import { alertController } from './overlay-controllers';
import { StorageService } from './storage.service';
import { translateService } from './translate.service';

export type UploadKind = 'TICKET' | 'NOTICE';

/** The backend's answer to a successful photo upload. */
export interface UploadAnswer {
  fileUrl?: string;
  message?: string;
  [key: string]: unknown;
}

/** Shown when an alert is asked for without a text. */
export const FALLBACK_ALERT_TEXT = 'Something went wrong, please try again later';

const UPLOAD_PATHS: Record<UploadKind, string> = {
  TICKET: '/api/ticket/',
  NOTICE: '/api/discussion',
};

/** Length of the scheme prefix of a device file address ("file://"). */
const FILE_SCHEME_LENGTH = 7;

/** Alerts, the second door to the key-value store, money format, photo capture and upload. */
@Injectable({ providedIn: 'root' })
export class AlertserviceService {
  /** The configured currency; the stored `currencyCode` plays no part here. */
  readonly currencyCode?: string;
  /** One JPEG picture from the camera, as a file address. */
  readonly options: PhotoOptions = { quality: 15 };
  /** The last file address handled. */
  fileURL = '';
  /** The last upload target. */
  apiUrl = '';
  /** The last parsed upload answer. */
  respData?: UploadAnswer;
  token?: string;

  constructor(
    private readonly injector: Injector,
    private readonly translation: translateService,
    private readonly storage: StorageService,
    private readonly settings: AppSettings,
    private readonly camera: CameraPort,
    private readonly fileUpload: FileUploadPort,
    @Inject(ORGANIZATION) private readonly organization: Organization,
  ) {
    this.currencyCode = organization.currencyCode;
    this.storage.getDatafromIonicStorage<string>('token').then(
      (value) => (this.token = value ?? undefined),
      () => undefined,
    );
  }

  /**
   * A one-button alert: the header (translated, empty stays empty) as title and the translated text
   * under it. Completes once the alert is on screen.
   */
  async presentAlert(header: string | null | undefined, text: string | null | undefined): Promise<void> {
    const shown = typeof text === 'string' && text !== '' ? text : FALLBACK_ALERT_TEXT;
    const alert = await (
      await alertController(this.injector)
    ).create({
      header: header ? this.translation.getTranslatedData(header) : '',
      subHeader: this.translation.getTranslatedData(shown),
      buttons: [this.translation.getTranslatedData('Ok')],
    });
    await alert.present();
  }

  /** Writes to the key-value store (not the web view's local storage). */
  saveToLocalStorage(key: string, value: unknown): void {
    this.storage.storeDataToIonicStorage(key, value);
  }

  /** Reads from the key-value store; no value for an absent key. */
  getDataFromLoaclStorage<T = any>(key: string): Promise<T | null> {
    return this.storage.getDatafromIonicStorage<T>(key);
  }

  /** The amount as money text in the configured currency. */
  getNumberFormat(amount: unknown): string {
    return formatConfiguredMoney(
      amount,
      this.currencyCode,
      this.organization.appBundleId,
      this.translation.getCurrentDirection(),
    );
  }

  /** The new photo's file address, or the empty text when the person cancels or the camera fails. */
  async capturePhoto(): Promise<string> {
    let address = '';
    try {
      address = (await this.camera.takePhoto(this.options)) || '';
    } catch {
      address = '';
    }
    this.fileURL = address;
    return address;
  }

  onCaptureImage(fileAddress: string): void {
    this.fileURL = String(fileAddress ?? '').substring(FILE_SCHEME_LENGTH);
  }

  /**
   * Sends the photo (part "file") and the record as JSON text (part "data") in one multipart POST.
   * Resolves on success, with the parsed answer when it is JSON; rejects on every failure, with the
   * parsed error body when it is JSON.
   */
  async upload(fileAddress: string, record: unknown, kind: UploadKind): Promise<UploadAnswer | undefined> {
    const path = Object.prototype.hasOwnProperty.call(UPLOAD_PATHS, kind) ? UPLOAD_PATHS[kind] : undefined;
    if (!path) throw new Error('Unknown upload kind: ' + String(kind));
    const address = String(fileAddress ?? '');
    this.apiUrl = this.settings.getApi() + path;
    let result: UploadResult;
    try {
      result = await this.fileUpload.upload({
        url: this.apiUrl,
        fileAddress: address,
        fileKey: 'file',
        fileName: address.substring(address.lastIndexOf('/') + 1),
        mimeType: 'image/jpeg',
        params: { data: JSON.stringify(record) ?? 'null' },
        headers: { authorization: this.settings.token ?? '' },
      });
    } catch (failure) {
      throw parseJson((failure as Partial<UploadResult> | undefined)?.body);
    }
    this.respData = parseJson(result?.body) as UploadAnswer | undefined;
    this.fileURL = typeof this.respData?.fileUrl === 'string' ? this.respData.fileUrl : '';
    return this.respData;
  }

  /** Kept for its callers; the currency comes from the configuration. */
  setCountryCodeAfterLogin(_code: unknown): void {
    // Deliberately nothing.
  }
}

/** The JSON value of a body, or nothing when there is no body or it is not JSON. */
function parseJson(body: unknown): any {
  if (typeof body !== 'string' || body === '') return undefined;
  try {
    return JSON.parse(body);
  } catch {
    return undefined;
  }
}
