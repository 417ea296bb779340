/*
 * Loads the helpers for the home and project ids kept in storage and turns the outcome into a
 * list, an empty text or a failure message. The ids are read before getData, which takes them from
 * the fields. The gate-screens settings decide whether a not-opted failure goes to an alert or
 * into the page's own fields, and when an empty list may say so.
 */
import { Directive, inject, OnInit } from '@angular/core';
import { StorageService } from '../../common-services/storage.service';
import { DialerPort } from '../../platform/dialer.port';
import { FlavourText } from '../kit/flavour-text.service';
import { RequestRunner } from '../kit/request-runner';
import { VisitorRecord } from '../services/visitor-records';
import { VisitorService } from '../services/visitor.service';
import { GateAlert } from './gate-alert';
import { exactMessage, FAILED_TEXT, GATE_SCREENS, NO_PHONE_TEXT, NOT_OPTED_HELPERS_TEXT } from './gate-screens';

/** The domestic helpers of the current home, each with a call button; loaded once per visit. */
@Directive()
export abstract class DomesticHelpBase implements OnInit {
  protected readonly screens = inject(GATE_SCREENS);
  readonly text = inject(FlavourText);
  private readonly runner = inject(RequestRunner);
  private readonly visitors = inject(VisitorService);
  private readonly storage = inject(StorageService);
  private readonly gateAlert = inject(GateAlert);
  private readonly dialer = inject(DialerPort);

  home: string | null = null;
  project: string | null = null;
  domesticHelp: VisitorRecord[] = [];
  /** A successful answer carried an empty list. */
  emptyArray = false;
  /** The not-opted failure shows inline. */
  showError = false;
  errorText = '';

  async ngOnInit(): Promise<void> {
    this.home = await this.storage.getDatafromIonicStorage<string>('homeId');
    this.project = await this.storage.getDatafromIonicStorage<string>('projectId');
    await this.getData();
  }

  /**
   * With emptyAfterAnswer set, the empty text waits for an answer without rows; otherwise it also
   * shows while loading and after a failure, as the list starts empty.
   */
  get showEmptyText(): boolean {
    return this.domesticHelp.length === 0 && (!this.screens.help.emptyAfterAnswer || this.emptyArray);
  }

  get backFallback(): string | undefined {
    return this.screens.backFallback ? '/' + this.screens.backFallback : undefined;
  }

  async getData(): Promise<void> {
    const inline = this.screens.help.notOptedInline;
    const outcome = await this.runner.run(() => this.visitors.searchDomesticHelper(this.home, this.project), {
      failText: (error) => {
        const notOpted = exactMessage(error, NOT_OPTED_HELPERS_TEXT);
        if (!notOpted) return FAILED_TEXT;
        // The empty text keeps the runner from showing an alert, as the branch after the request
        // puts this message in the page.
        return inline ? '' : notOpted;
      },
    });
    if (outcome.ok) {
      const list = outcome.value?.data;
      // An answer of null or {} has no data array, so it becomes [] and sets emptyArray too.
      this.domesticHelp = Array.isArray(list) ? list : [];
      this.emptyArray = this.domesticHelp.length === 0;
    } else if (!outcome.stale && inline && exactMessage(outcome.error, NOT_OPTED_HELPERS_TEXT)) {
      this.errorText = NOT_OPTED_HELPERS_TEXT;
      this.showError = true;
    }
  }

  call(phoneNumber: string | null | undefined): void {
    if (phoneNumber) this.dialer.call(phoneNumber);
    else this.gateAlert.show('', NO_PHONE_TEXT);
  }
}
