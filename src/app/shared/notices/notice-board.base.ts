import { Directive, HostBinding, inject, OnDestroy, OnInit } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { add, chatbubbles, checkmark, eye, heart, heartOutline, trashOutline } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { Analytics } from '../../platform/analytics.port';
import { screenUrl } from '../flavour';
import { Latest } from '../kit/request-runner';
import { ScreenList } from '../kit/screen-list';
import { DiscussionRecord, NoticeFilter } from '../services/notice.service';
import { BOARD_PAGE_SIZE, BoardPollsBase } from './board-polls.base';
import { dayStart, firstPicture, flipLike, personName, showsBadge, typesText } from './notice-cards';
import { failureText, NOT_OPTED_DISCUSSION } from './notice-screens';

export type BoardSegment = 'Notice' | 'Discussion' | 'VOTE-POLL';

/** One first page of a kind and the pages after it; a new one for each selection or reload. */
export interface NoticeQuery {
  readonly discussionType: 'Notice' | 'Discussion';
}

/** The project's board: notices, discussions (with likes) and polls, gated by the home's opt-in. */
@Directive()
export abstract class NoticeBoardBase extends BoardPollsBase implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly analytics = inject(Analytics);
  private readonly selection = new Latest();

  /** The selected segment, bound to the segment control; unset until the first entry. */
  segment?: BoardSegment;
  /** The paging query of the last notice page sent. */
  filterData: NoticeFilter = { skip: 0, limit: BOARD_PAGE_SIZE, discussionType: '' };
  /** The last selection found Discussion not opted in: its text shows and nothing is asked. */
  discussionsGated = false;

  readonly dayStart = dayStart;
  readonly personName = personName;
  readonly typesText = typesText;
  readonly showsBadge = showsBadge;
  readonly picture = (record: DiscussionRecord) => firstPicture(record, 'aws_original_url');

  readonly noticeList = new ScreenList<DiscussionRecord, NoticeQuery>(this.runner, {
    pageSize: BOARD_PAGE_SIZE,
    filter: { discussionType: 'Notice' },
    fetch: async (skip, query) => {
      const projectId = await this.storage.getDatafromIonicStorage<string>('projectId');
      this.filterData = { skip, limit: BOARD_PAGE_SIZE, discussionType: query.discussionType };
      return firstValueFrom(this.service.getNotices({ ...this.filterData }, projectId));
    },
    failure: {
      failEvent: this.screens.board.noticesFailEvent,
      failProps: (error) => ({ error, data: { ...this.filterData } }),
      failText: this.screens.board.failText,
    },
  });

  constructor() {
    super();
    addIcons({ add, chatbubbles, checkmark, eye, heart, heartOutline, trashOutline });
  }

  @HostBinding('attr.dir') get dir(): string {
    return this.text.rtl ? 'rtl' : 'ltr';
  }

  get notices(): DiscussionRecord[] {
    return this.discussionsGated ? [] : this.noticeList.items;
  }

  get emptyText(): string {
    if (this.segment !== 'Discussion') return this.screens.board.noNotices;
    return this.discussionsGated ? NOT_OPTED_DISCUSSION : this.screens.board.noDiscussions;
  }

  get showEmpty(): boolean {
    if (this.discussionsGated) return true;
    return this.screens.board.emptyTextAfterAnswer ? this.noticeList.emptyAfterAnswer : this.notices.length === 0;
  }

  async ngOnInit(): Promise<void> {
    this.userId = await this.storage.getDatafromIonicStorage<string>('userId');
    this.analytics.track(this.screens.board.enterEvent, { user: this.userId });
  }

  /** Every entry: the route's flag picks the segment; a change selects it (the control reports only taps). */
  ionViewWillEnter(): Promise<void> {
    const wanted: BoardSegment = this.route.snapshot.paramMap.get('flag') === 'true' ? 'VOTE-POLL' : 'Notice';
    if (wanted === this.segment) return Promise.resolve();
    this.segment = wanted;
    return this.getNoticesbySegment(wanted === 'VOTE-POLL' ? 'VOTE-POLL' : '');
  }

  ngOnDestroy(): void {
    this.selection.end();
  }

  /** A tap on a segment button; the selected one runs nothing. */
  segmentTapped(value: unknown): Promise<void> {
    if (value !== 'Notice' && value !== 'Discussion' && value !== 'VOTE-POLL') return Promise.resolve();
    if (value === this.segment) return Promise.resolve();
    this.segment = value;
    return this.getNoticesbySegment(value === 'VOTE-POLL' ? 'VOTE-POLL' : '');
  }

  /**
   * Selects a segment anew. Both lists start over at once, before the stored opt-in is read, so the
   * segment never shows the entries or the end state of the one before it.
   */
  async getNoticesbySegment(type: string): Promise<void> {
    const stale = this.selection.begin();
    this.discussionsGated = false;
    this.noticeList.clear({ discussionType: this.segment === 'Discussion' ? 'Discussion' : 'Notice' });
    this.clearPolls();
    const opted = await this.storage.getDatafromIonicStorage<unknown>('optedForDiscussion');
    if (stale()) return;
    this.optedForDiscussion = opted;
    // The first page loads on its own: the selection is done once it has started.
    if (type === 'VOTE-POLL') {
      if (this.optedIn) this.searchPolls();
      else this.pollsGated = true;
    } else if (this.segment === 'Discussion') {
      if (this.optedIn) this.getNoices('Discussion');
      else this.discussionsGated = true;
    } else {
      this.getNoices('Notice');
    }
  }

  /** A first page of notices or discussions under the overlay; an earlier list's late pages are dropped. */
  getNoices(discussionType: 'Notice' | 'Discussion'): Promise<boolean> {
    return this.noticeList.reset({ discussionType });
  }

  open(record: DiscussionRecord): void {
    this.router.navigate([screenUrl(this.text.flavour, 'notice-details')], { queryParams: { noticeId: record._id } });
  }

  /** The like area keeps its taps: they never open the details. */
  stopEvent(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
  }

  likeDiscussion(id: string | undefined): Promise<void> {
    return this.lock
      .run(async () => {
        const outcome = await this.runner.run(() => this.service.likeNotice(id), {
          failEvent: this.screens.board.likeFailEvent,
          failProps: (error) => ({ error, id }),
          failText: failureText(this.screens.board.failureMember),
        });
        if (outcome.ok) this.changeLikeIcon(id);
      }, 'like')
      .then(() => undefined);
  }

  changeLikeIcon(id: string | undefined): void {
    for (const record of this.noticeList.items) if (record._id === id) flipLike(record);
  }

  /** The add button: the create dialog of the segment shown. */
  add(): void {
    if (this.segment === 'VOTE-POLL') this.openCreateVoteAndPollModal();
    else this.openCreateNoticeModal();
  }

  /** The create-discussion dialog, one at a time; a created discussion shows the Discussion segment from its first page. */
  async openCreateNoticeModal(): Promise<void> {
    const closed = await this.lock.open(
      () => this.modals.create({ component: this.dialogs.createNotice, cssClass: 'full-modal' }),
      'add',
    );
    if (closed?.data !== true) return;
    if (this.segment === 'Discussion') {
      this.getNoices('Discussion');
    } else {
      this.segment = 'Discussion';
      this.getNoticesbySegment('');
    }
  }
}
