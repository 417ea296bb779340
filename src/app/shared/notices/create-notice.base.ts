import { Directive, HostBinding, inject, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close, closeCircle, cloudUpload } from 'ionicons/icons';
import { AlertserviceService } from '../../common-services/alertservice.service';
import { StorageService } from '../../common-services/storage.service';
import { Analytics } from '../../platform/analytics.port';
import { FileAddressConverter } from '../../platform/file-address.port';
import { FlavourText } from '../kit/flavour-text.service';
import { onScreen, RequestRunner, TapLock } from '../kit/request-runner';
import { DiscussionRecord, NoticeService } from '../services/notice.service';
import { failureText, NOTICE_SCREENS } from './notice-screens';

export const DISCUSSION_CREATED = 'Discussion created';
export const UPLOAD_FAILED = 'something went wrong please try again';

/** A resident's new discussion: a topic, a message and at most one photo; closes with true once created. */
@Directive()
export abstract class CreateNoticeBase implements OnInit {
  protected readonly screens = inject(NOTICE_SCREENS);
  readonly text = inject(FlavourText);
  private readonly runner = inject(RequestRunner);
  private readonly storage = inject(StorageService);
  private readonly alerts = inject(AlertserviceService);
  private readonly analytics = inject(Analytics);
  private readonly modals = inject(ModalController);
  private readonly fileAddresses = inject(FileAddressConverter);
  private readonly service = inject(NoticeService);
  readonly lock = new TapLock();

  notice: DiscussionRecord = { discussionBelongsTo: 'Project', discussionType: 'Discussion', raisedByEmployee: false };
  /** Device file addresses of the photos taken: at most one. */
  images: string[] = [];
  /** Thumbnails the web view can show, one per entry of `images`. */
  previews: string[] = [];
  /** The result the close button gives. */
  flag = false;

  constructor() {
    addIcons({ close, closeCircle, cloudUpload });
  }

  @HostBinding('attr.dir') get dir(): string {
    return this.text.rtl ? 'rtl' : 'ltr';
  }

  async ngOnInit(): Promise<void> {
    const user = await this.storage.getDatafromIonicStorage<string>('userId');
    const projectId = await this.storage.getDatafromIonicStorage<string>('projectId');
    this.notice.discussionBelongsToRefId = projectId ?? null;
    this.analytics.track(this.screens.create.enterEvent, { user });
  }

  /** Submit needs the stored project and a topic and a message (blanks count). */
  get canSubmit(): boolean {
    const project = this.notice.discussionBelongsToRefId;
    return typeof project === 'string' && project !== '' && !!this.notice.title && !!this.notice.body;
  }

  titleChanged(value: unknown): void {
    this.notice.title = typeof value === 'string' ? value : '';
  }

  bodyChanged(value: unknown): void {
    this.notice.body = typeof value === 'string' ? value : '';
  }

  /** One photo from the camera (one camera at a time); a second one is refused. */
  async fileSourceOption(): Promise<void> {
    if (this.images.length > 0) {
      // Held until the alert shows: its backdrop then takes further taps.
      await this.lock.run(
        () => this.alerts.presentAlert('', this.screens.create.secondPhotoText).catch(() => undefined),
        'photo',
      );
      return;
    }
    await this.lock.run(async () => {
      const address = await this.alerts.capturePhoto();
      if (!address || this.images.length > 0) return;
      this.images = [address];
      this.previews = [this.fileAddresses.toDisplayUrl(address)];
    }, 'photo');
  }

  removeImage(): void {
    this.images = [];
    this.previews = [];
  }

  /** Submit: one send at a time; a failure leaves everything typed (and the photo) in place. */
  createNotice(): Promise<void> {
    return this.lock.run(() => this.send(), 'submit').then(() => undefined);
  }

  dismiss(): void {
    this.modals.dismiss(this.flag).catch(() => undefined);
  }

  private async send(): Promise<void> {
    if (!this.canSubmit) return;
    const record = this.record();
    const photo = this.images[0];
    const outcome = photo
      ? await this.runner.run(() => this.alerts.upload(photo, record, 'NOTICE'), { failText: UPLOAD_FAILED })
      : await this.runner.run(() => this.service.createNotice(record), {
          failEvent: this.screens.create.failEvent,
          failProps: (error) => ({ error, data: record }),
          failText: failureText(this.screens.create.failureMember),
        });
    if (!outcome.ok) return;
    const said = this.runner.tell('', DISCUSSION_CREATED);
    this.flag = true;
    await onScreen(said, this.modals.dismiss(true));
  }

  /** Exactly the six fields of a new discussion, with the values they hold now. */
  private record(): DiscussionRecord {
    const n = this.notice;
    return {
      discussionBelongsTo: n.discussionBelongsTo,
      discussionType: n.discussionType,
      raisedByEmployee: n.raisedByEmployee,
      discussionBelongsToRefId: n.discussionBelongsToRefId,
      title: n.title,
      body: n.body,
    };
  }
}
