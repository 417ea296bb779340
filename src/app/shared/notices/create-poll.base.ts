import { Directive, HostBinding, inject, OnInit } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { AlertserviceService } from '../../common-services/alertservice.service';
import { StorageService } from '../../common-services/storage.service';
import { FlavourText } from '../kit/flavour-text.service';
import { OpenedOverlay, RequestRunner, TapLock } from '../kit/request-runner';
import { NoticeService, PollRecord } from '../services/notice.service';
import { alertUntilClosed } from './notice-dialogs';
import { failureText, NOTICE_SCREENS } from './notice-screens';
import { composeExpiry, pickedDateText, pickedTimeText, pollBody } from './poll-expiry';
import { PollPicker } from './poll-picker';

export const FUTURE_DATE_TEXT = 'Please select future date';
export const POLL_CREATED = 'Your poll has been created successfully.';

/** A new poll: title, description, two to four choices and an expiry in the future. */
@Directive()
export abstract class CreatePollBase implements OnInit {
  protected readonly screens = inject(NOTICE_SCREENS);
  readonly text = inject(FlavourText);
  private readonly runner = inject(RequestRunner);
  private readonly storage = inject(StorageService);
  private readonly alerts = inject(AlertserviceService);
  private readonly alertController = inject(AlertController);
  private readonly modals = inject(ModalController);
  private readonly service = inject(NoticeService);
  readonly lock = new TapLock();
  /** The wheel picker of the date and the time fields. */
  readonly picker = new PollPicker(this.screens.poll.timeFormat === 'h:mm a', () => this.text.calendarNames.monthNames);

  poll: PollRecord = this.screens.poll.sendsAllChoices
    ? { title: '', description: '', options: [], expiresAt: '', choice1: '', choice2: '', choice3: '', choice4: '' }
    : { title: '', description: '', options: [], expiresAt: '' };
  /** The date picker's value: a local date-time text. */
  expiryDate = '';
  /** Whether the third and the fourth choice inputs show. */
  choice3 = false;
  choice4 = false;

  constructor() {
    addIcons({ close });
  }

  @HostBinding('attr.dir') get dir(): string {
    return this.text.rtl ? 'rtl' : 'ltr';
  }

  ngOnInit(): void {
    this.storage.getDatafromIonicStorage<string>('projectId').then(
      (project) => (this.poll.project = project),
      () => undefined,
    );
  }

  get canCreate(): boolean {
    const p = this.poll;
    return [p.title, p.description, this.expiryDate, p.expiresAt, p.choice1, p.choice2].every(
      (v) => typeof v === 'string' && v !== '',
    );
  }

  get dateText(): string {
    return pickedDateText(this.expiryDate, this.screens.poll.dateFormat, this.text.calendarNames.monthNames);
  }

  get timeText(): string {
    return pickedTimeText(this.poll.expiresAt ?? '', this.screens.poll.timeFormat);
  }

  edit(field: 'title' | 'description' | 'choice1' | 'choice2' | 'choice3' | 'choice4', value: unknown): void {
    this.poll[field] = typeof value === 'string' ? value : '';
  }

  addChoice(): void {
    if (!this.choice3) this.choice3 = true;
    else this.choice4 = true;
  }

  /**
   * "Select date" or "Select time": the field's wheels in a sheet of their own at the foot of the
   * screen, one sheet at a time (taps on either field while it opens or shows do nothing).
   */
  async openWheels(kind: 'date' | 'time', sheet: OpenedOverlay): Promise<void> {
    let opened = false;
    await this.lock.open(async () => {
      opened = true;
      this.picker.open(kind, kind === 'date' ? this.expiryDate : (this.poll.expiresAt ?? ''));
      return sheet;
    }, 'wheels');
    // A tap while the sheet shows changes nothing; the tap that opened it clears the wheels once it closed.
    if (opened) this.picker.cancel();
  }

  /** Ok on the wheels: the picked date or time fills its field, and the sheet closes. */
  wheelsDone(sheet: { dismiss(): Promise<boolean> }): void {
    this.picked();
    sheet.dismiss().catch(() => undefined);
  }

  /** The picked date or time fills its field. */
  picked(): void {
    const value = this.picker.done();
    if (!value) return;
    if (value.kind === 'date') this.expiryDate = value.text;
    else this.poll.expiresAt = value.text;
  }

  closeModal(): void {
    this.modals.dismiss().catch(() => undefined);
  }

  /** Create: locked from the tap to the answer; a created poll's alert closes the dialog however it closes. */
  createPoll(): Promise<void> {
    return this.lock.run(() => this.send(), 'create').then(() => undefined);
  }

  private async send(): Promise<void> {
    if (!this.canCreate) return;
    const expiry = composeExpiry(this.expiryDate, this.poll.expiresAt ?? '', this.screens.poll.timeSeconds);
    if (!expiry || expiry.getTime() - Date.now() <= 0) {
      await this.alerts.presentAlert('', FUTURE_DATE_TEXT).catch(() => undefined);
      return;
    }
    const body = pollBody(this.poll, expiry);
    this.poll.options = body.options;
    const outcome = await this.runner.run(() => this.service.createPoll(body), {
      failEvent: this.screens.poll.failEvent,
      failProps: (error) => ({ error, id: body }),
      failText: failureText(this.screens.poll.failureMember),
    });
    if (!outcome.ok) return;
    await alertUntilClosed(this.lock, 'created', this.alertController, this.text.t(POLL_CREATED), [
      { text: this.text.t('Ok'), role: 'ok' },
    ]);
    await this.modals.dismiss().catch(() => undefined);
  }
}
