import { Directive, inject, OnDestroy, OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import {
  chatbubblesOutline,
  chevronBack,
  chevronDownOutline,
  chevronForward,
  languageOutline,
  locationOutline,
} from 'ionicons/icons';
import { AuthRecord } from '../../common-services/login.service';
import { Analytics } from '../../platform/analytics.port';
import { screenUrl } from '../flavour';
import { PushHost, PushRegistrationService } from '../push/push-registration.service';
import { UserService } from '../services/user.service';
import { HomeSummariesBase } from './home-summaries.base';
import { GENERIC_FAILURE_TEXT } from './home-screen';
import { SignedInState } from './signed-in-state.service';

export type { TicketFilter } from './home-summaries.base';

addIcons({ chatbubblesOutline, chevronBack, chevronDownOutline, chevronForward, languageOutline, locationOutline });

/**
 * The home dashboard of both flavours: creation, entry and token refresh, the current home, then
 * the summaries, and the user record. Each flavour's `HomePage` gives only its descriptor and chooser.
 */
@Directive()
export abstract class HomePageBase extends HomeSummariesBase implements OnInit, OnDestroy, PushHost {
  private readonly router = inject(Router);
  private readonly signedIn = inject(SignedInState);
  private readonly users = inject(UserService);
  private readonly analytics = inject(Analytics);
  private readonly push = inject(PushRegistrationService);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  ngOnInit(): void {
    void this.announce();
    this.push.start(this.text.flavour, this);
    void this.getUser();
  }

  ngOnDestroy(): void {
    this.left = true;
    this.gone.next();
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
    this.takeOverlayDown();
  }

  /** Building management reads the stored route prefix before each entry; rentals read nothing. */
  async ionViewWillEnter(): Promise<void> {
    if (this.screen.readsAppSrcBeforeEntry) {
      this.appSrc = (await this.storage.getDatafromIonicStorage<string>('appSrc')) ?? '';
    }
  }

  async ionViewDidEnter(): Promise<void> {
    // Read from the address itself: a page the stack reuses may keep an older route snapshot.
    if (this.router.parseUrl(this.router.url).queryParamMap.get('flag') === 'true') {
      this.loading = true;
      // Only drops the parameter from the address: the same page stays, no new entry.
      void this.router.navigateByUrl(screenUrl(this.text.flavour, 'Home'), { replaceUrl: true });
    }
    const delay = this.screen.refreshDelayMs;
    if (delay === null) {
      this.refreshToken();
      if (this.loading) await this.presentLoading();
      await this.readHomeId();
      return;
    }
    await this.readHomeId();
    if (this.loading) await this.presentLoading();
    if (this.left) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      this.refreshToken();
    }, delay);
    this.timers.add(timer);
  }

  refreshToken(): void {
    // A failed refresh leaves the stored state as it was; the resident is told once, and the next entry tries again.
    void this.request(() => this.signedIn.refresh(), {
      failText: () => (this.takeOverlayDown(), GENERIC_FAILURE_TEXT),
    }).then((answer) => {
      if (answer.ok) void this.setValues(answer.value);
    });
  }

  /** Stores the renewed sign-in state and current home in both stores, then starts the summaries. */
  async setValues(auth: AuthRecord): Promise<void> {
    const current = await this.signedIn.store(auth, () => !this.left);
    if (!current) {
      this.takeOverlayDown();
      return;
    }
    this.address = current.address ?? '';
    this.listingId = current.lId;
    this.TicketfilterData.homeId = current.mId;
    this.projectId = current.prId;
    this.getTickets();
    this.getDueAmount();
    this.getDiscussions();
  }

  /** Loads the resident's record and keeps the names and e-mail address in storage. */
  async getUser(): Promise<void> {
    const userId = await this.storage.getDatafromIonicStorage<string>('userId');
    const answer = await this.request(() => this.users.getUserById(userId ?? ''));
    if (!answer.ok) {
      if (!answer.stale && this.screen.userFailureDismissesOverlay) this.takeOverlayDown();
      return;
    }
    const user = answer.value;
    if (user?.email) this.storage.storeBoth('email', user.email);
    this.storage.storeBoth('firstName', user?.firstName);
    this.storage.storeBoth('lastName', user?.lastName);
    this.push.userLoaded(user);
  }

  private async announce(): Promise<void> {
    if (this.screen.readsLangOnCreate) {
      this.lang = (await this.storage.getDatafromIonicStorage<string>('lang')) || 'en';
    }
    const userId = await this.storage.getDatafromIonicStorage<string>('userId');
    this.analytics.track(this.screen.events.entered, { user: userId });
  }

  private async readHomeId(): Promise<void> {
    const homeId = await this.storage.getDatafromIonicStorage<string>('homeId');
    this.TicketfilterData.homeId = homeId ?? '';
  }
}
