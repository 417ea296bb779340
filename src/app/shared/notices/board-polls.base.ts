import { Directive, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { firstValueFrom } from 'rxjs';
import { StorageService } from '../../common-services/storage.service';
import { FlavourText } from '../kit/flavour-text.service';
import { RequestRunner, TapLock } from '../kit/request-runner';
import { ScreenList } from '../kit/screen-list';
import { NoticeService, PollFilter, PollRecord } from '../services/notice.service';
import { optionRows, OptionRow, ownsPoll, pollNotes, votingClosed } from './notice-cards';
import { alertUntilClosed, NOTICE_DIALOGS } from './notice-dialogs';
import { NOT_OPTED_POLL, NOTICE_SCREENS } from './notice-screens';

export const BOARD_PAGE_SIZE = 5;

/** One first page of polls and the pages after it; a new one for each reload, so late pages of an older one drop. */
export interface PollQuery {
  readonly started: number;
}

/** The board's poll segment: the list, votes, deleting one's own poll, and the create-poll dialog. */
@Directive()
export abstract class BoardPollsBase {
  protected readonly screens = inject(NOTICE_SCREENS);
  readonly text = inject(FlavourText);
  protected readonly runner = inject(RequestRunner);
  protected readonly storage = inject(StorageService);
  protected readonly service = inject(NoticeService);
  protected readonly modals = inject(ModalController);
  protected readonly alertController = inject(AlertController);
  protected readonly dialogs = inject(NOTICE_DIALOGS);
  readonly lock = new TapLock();

  userId: unknown = null;
  /** The stored opt-in as read at the last segment selection; only the boolean true counts. */
  optedForDiscussion: unknown = undefined;
  /** The paging query of the last poll page sent. */
  filterPollData: PollFilter = { skip: 0, limit: BOARD_PAGE_SIZE };
  /** The last selection found the home not opted in: the poll segment shows its text and asks nothing. */
  pollsGated = false;
  private pollRuns = 0;
  private readonly rowCache = new WeakMap<PollRecord, OptionRow[]>();

  readonly pollList = new ScreenList<PollRecord, PollQuery>(this.runner, {
    pageSize: BOARD_PAGE_SIZE,
    filter: { started: 0 },
    fetch: (skip) => {
      this.filterPollData = { skip, limit: BOARD_PAGE_SIZE };
      return firstValueFrom(this.service.getPolls({ ...this.filterPollData }));
    },
    failure: {
      failEvent: this.screens.board.pollsFailEvent,
      failProps: (error) => ({ error, data: { ...this.filterPollData } }),
      failText: this.screens.board.failText,
    },
  });

  /** Selects a segment anew: "VOTE-POLL" for polls, "" for the segment the control shows. */
  abstract getNoticesbySegment(type: string): Promise<void>;

  /** A list as the fill directive takes it (its input is typed for lists of any filter). */
  fill<T, F>(list: ScreenList<T, F>): ScreenList<unknown, unknown> {
    return list as unknown as ScreenList<unknown, unknown>;
  }

  get optedIn(): boolean {
    return this.optedForDiscussion === true;
  }

  get polls(): PollRecord[] {
    return this.pollsGated ? [] : this.pollList.items;
  }

  get pollEmptyText(): string {
    return this.pollsGated ? NOT_OPTED_POLL : this.screens.board.noPolls;
  }

  get showPollEmpty(): boolean {
    if (this.pollsGated) return true;
    return this.screens.board.emptyTextAfterAnswer ? this.pollList.emptyAfterAnswer : this.polls.length === 0;
  }

  /** A first page of polls under the overlay; an earlier list's late pages are dropped. */
  searchPolls(): Promise<boolean> {
    this.pollsGated = false;
    return this.pollList.reset({ started: ++this.pollRuns });
  }

  /** The poll list starts over at once, asking nothing yet: its entries, its end and its late pages go. */
  protected clearPolls(): void {
    this.pollsGated = false;
    this.pollList.clear({ started: ++this.pollRuns });
  }

  rows(poll: PollRecord): OptionRow[] {
    let rows = this.rowCache.get(poll);
    if (!rows) this.rowCache.set(poll, (rows = optionRows(poll)));
    return rows;
  }

  rowsOff(poll: PollRecord): boolean {
    return votingClosed(poll) || this.lock.busy('vote:' + poll._id);
  }

  notes(poll: PollRecord): string {
    return pollNotes(poll, (t) => this.text.t(t));
  }

  ownPoll(poll: PollRecord): boolean {
    return ownsPoll(poll, this.userId);
  }

  /** A tap on an open option: the vote at once; the poll's rows stay locked until the list is reloaded. */
  castVote(pollID: string | undefined, optionID: string | undefined): Promise<void> {
    return this.lock
      .run(async () => {
        const outcome = await this.runner.run(() => this.service.castPoll(pollID, optionID), this.pollFailure('vote'));
        if (outcome.ok) await this.doneThenReload('Your vote has been cast successfully.', 'vote-done:' + pollID);
      }, 'vote:' + pollID)
      .then(() => undefined);
  }

  /** The bin: one confirmation at a time; "Ok" deletes, then the list is reloaded. */
  async deletePoll(id: string | undefined): Promise<void> {
    const role = await alertUntilClosed(
      this.lock,
      'delete',
      this.alertController,
      this.text.t('Are you sure you want to delete this poll ?'),
      [
        { text: this.text.t('Cancel'), role: 'cancel', cssClass: 'secondary' },
        { text: this.text.t('Ok'), role: 'ok' },
      ],
    );
    if (role !== 'ok') return;
    await this.lock.run(async () => {
      const outcome = await this.runner.run(() => this.service.deletePoll(id), this.pollFailure('delete'));
      if (outcome.ok) await this.doneThenReload('Poll deleted successfully.', 'delete-done');
    }, 'delete');
  }

  /** The create-poll dialog, one at a time; however it closes, the polls load again from the first page. */
  async openCreateVoteAndPollModal(): Promise<void> {
    const closed = await this.lock.open(
      () => this.modals.create({ component: this.dialogs.createPoll, cssClass: 'full-modal' }),
      'add',
    );
    if (closed) this.searchPolls();
  }

  /** The success alert; the poll segment is selected anew however the alert closes. */
  private async doneThenReload(header: string, control: string): Promise<void> {
    await alertUntilClosed(this.lock, control, this.alertController, this.text.t(header), [
      { text: this.text.t('Ok'), role: 'ok' },
    ]);
    await this.getNoticesbySegment('VOTE-POLL');
  }

  private pollFailure(kind: 'vote' | 'delete') {
    return {
      failEvent: kind === 'vote' ? this.screens.board.voteFailEvent : this.screens.board.deleteFailEvent,
      failProps: (error: unknown) => ({ error, data: { ...this.filterPollData } }),
      failText: this.screens.board.failText,
    };
  }
}
