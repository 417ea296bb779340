/*
 * Drives the details screen of one notice or discussion. The route's query parameters set the id,
 * `ngOnInit` reads the user id and starts the first load, and `load` sends one request for the
 * record and one for its comments. These requests and the user's actions carry the `stale` check
 * of the load they started under. Liking, sending, deleting and opening the picture each go
 * through `lock` under a name of their own. The flavour's descriptor supplies event names, the
 * failure member and the switches for sending and pictures.
 */
import { DestroyRef, Directive, HostBinding, inject, OnDestroy, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { chatbubbles, eye, heart, heartOutline, paperPlane } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { PictureComponent } from '../../common-component/picture/picture.component';
import { StorageService } from '../../common-services/storage.service';
import { Analytics } from '../../platform/analytics.port';
import { FlavourText } from '../kit/flavour-text.service';
import { Latest, RequestRunner, TapLock } from '../kit/request-runner';
import { CommentRecord, DiscussionRecord, NoticeService } from '../services/notice.service';
import { dayStart, firstPicture, flipLike, personName, showsBadge, typesText } from './notice-cards';
import { failureText, NOTICE_SCREENS } from './notice-screens';

/** One notice or discussion in full, with its comments: like it, comment, delete one's own comments. */
@Directive()
export abstract class NoticeDetailsBase implements OnInit, OnDestroy {
  protected readonly screens = inject(NOTICE_SCREENS);
  readonly text = inject(FlavourText);
  private readonly runner = inject(RequestRunner);
  private readonly storage = inject(StorageService);
  private readonly service = inject(NoticeService);
  private readonly analytics = inject(Analytics);
  private readonly modals = inject(ModalController);
  private readonly shown = new Latest();
  /**
   * Answers true until the first `load` replaces it, as no record has been asked for yet.
   */
  private stale: () => boolean = () => true;
  /**
   * Set once `ngOnInit` has the user id. The route's parameters arrive as early as the
   * constructor, and without this flag they would start a load before that id is read.
   */
  private started = false;
  readonly lock = new TapLock();
  /** The alert text of every failure of this screen. */
  private readonly alertText = failureText(this.screens.details.failureMember);

  /** The id of the record shown: `noticeId`, or `did` (from a push message) when given. */
  noticeId = '';
  notice: DiscussionRecord = {};
  comments?: CommentRecord[];
  userId: unknown = null;
  /** The comment being typed; untouched it is sent without a text. */
  commentText?: string;

  readonly dayStart = dayStart;
  readonly personName = personName;
  readonly typesText = typesText;
  readonly showsBadge = showsBadge;

  constructor() {
    addIcons({ chatbubbles, eye, heart, heartOutline, paperPlane });
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((params) => {
        // `did` wins over `noticeId`: with `noticeId=a` and `did=b` the id becomes `b`. With
        // neither, the current id stays and nothing reloads.
        let id = this.noticeId;
        const noticeId = params.get('noticeId');
        const did = params.get('did');
        if (noticeId) id = noticeId;
        if (did) id = did;
        if (id === this.noticeId) return;
        this.noticeId = id;
        // Opened again for another record while shown: that record loads, the old one's answers drop.
        if (this.started) this.load();
      });
  }

  @HostBinding('attr.dir') get dir(): string {
    return this.text.rtl ? 'rtl' : 'ltr';
  }

  get title(): string {
    const type = this.notice.discussionType;
    return (type ? this.text.t(type) + ' ' : '') + this.text.t('Details');
  }

  get picture(): string {
    return firstPicture(this.notice, 'aws_url');
  }

  get canSend(): boolean {
    return !this.screens.details.sendNeedsText || !!this.commentText;
  }

  /**
   * The type check matters: a comment without an author must not match a user id that is missing
   * too.
   */
  ownComment(comment: CommentRecord): boolean {
    const author = comment.createdBy?._id;
    return typeof author === 'string' && author !== '' && author === this.userId;
  }

  async ngOnInit(): Promise<void> {
    this.userId = await this.storage.getDatafromIonicStorage<string>('userId');
    this.analytics.track(this.screens.details.enterEvent, { user: this.userId });
    this.started = true;
    this.load();
  }

  ngOnDestroy(): void {
    this.shown.end();
  }

  /** The record and its comments side by side; the comment request leaves first. */
  private load(): void {
    // Renewed before the requests go out, because each one picks up `this.stale` as it starts.
    // Clearing both fields keeps the former record from showing under the new id.
    this.stale = this.shown.begin();
    this.notice = {};
    this.comments = undefined;
    this.getAllComments();
    this.getNotice();
  }

  async getNotice(): Promise<void> {
    // Taken before the first wait, so that the request and its failure report name the same record
    // even if `noticeId` changes while storage is read.
    const id = this.noticeId;
    const outcome = await this.runner.run(
      async () => {
        this.userId = await this.storage.getDatafromIonicStorage<string>('userId');
        return firstValueFrom(this.service.getNoticeById(id));
      },
      {
        failEvent: this.screens.details.recordFailEvent,
        failProps: (error) => ({ error, data: id }),
        failText: this.alertText,
        isStale: this.stale,
      },
    );
    if (!outcome.ok) return;
    const likes = outcome.value.likes;
    // `hasLiked` is worked out here from the user id just read: likes of `['u-1', 'u-2']` give
    // true for `u-1`, and a record without a likes array gives false.
    this.notice = { ...outcome.value, hasLiked: Array.isArray(likes) && likes.includes(this.userId as string) };
  }

  /**
   * Also called after a comment is sent or deleted. Only `load` empties the list, so on those
   * reloads the old comments stay until the new ones arrive, and remain if the request fails.
   */
  async getAllComments(): Promise<void> {
    const id = this.noticeId;
    const outcome = await this.runner.run(() => this.service.getAllComments(id), {
      overlay: false,
      failEvent: this.screens.details.commentsFailEvent,
      failProps: (error) => ({ error, noticeId: id }),
      failText: this.alertText,
      isStale: this.stale,
    });
    if (outcome.ok) this.comments = outcome.value;
  }

  /**
   * A successful like only flips the record held here; nothing is fetched again.
   */
  likeDiscussion(id: string | undefined): Promise<void> {
    return this.lock
      .run(async () => {
        const outcome = await this.runner.run(() => this.service.likeNotice(id), {
          failEvent: this.screens.details.likeFailEvent,
          failProps: (error) => ({ error, id }),
          failText: this.alertText,
          isStale: this.stale,
        });
        if (outcome.ok) this.changeLikeIcon();
      }, 'like')
      .then(() => undefined);
  }

  changeLikeIcon(): void {
    flipLike(this.notice);
  }

  /** Sends the typed comment for the record shown, then reloads the comments (the count stays as loaded). */
  createComment(): Promise<void> {
    return this.lock
      .run(async () => {
        // Checked again inside the lock, so the rule holds however the method is called. Where no
        // text is needed, an untouched box passes with `text` undefined.
        if (!this.canSend) return;
        const comment: CommentRecord = { text: this.commentText, discussion: this.noticeId };
        const outcome = await this.runner.run(() => this.service.createComment(comment), {
          failEvent: this.screens.details.commentFailEvent,
          failProps: (error) => ({ error, data: comment }),
          failText: this.alertText,
          isStale: this.stale,
        });
        if (!outcome.ok) return;
        // Emptied only after success, so a failed send keeps what was typed.
        this.commentText = '';
        await this.getAllComments();
      }, 'send')
      .then(() => undefined);
  }

  deleteComment(id: string | undefined): Promise<void> {
    return this.lock
      .run(async () => {
        // Unlike the other requests here, this one names no fail event, only the alert text.
        const outcome = await this.runner.run(() => this.service.deleteComment(id), {
          failText: this.alertText,
          isStale: this.stale,
        });
        if (outcome.ok) await this.getAllComments();
      }, 'delete')
      .then(() => undefined);
  }

  pictureTapped(): void {
    if (this.screens.details.pictureOpens && this.picture) this.openImage(this.picture);
  }

  /** The picture full screen, one at a time: taps on it while it opens or shows do nothing. */
  async openImage(image: string): Promise<void> {
    await this.lock.open(
      () => this.modals.create({ component: PictureComponent, componentProps: { image } }),
      'picture',
    );
  }
}
