import { HttpErrorResponse } from '@angular/common/http';
import { Component, Inject, OnDestroy, OnInit } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { PopoverController } from '@ionic/angular/popover-controller';
import { TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { caretDown } from 'ionicons/icons';
import { AlertserviceService } from '../common-services/alertservice.service';
import { WrongShapeError } from '../common-services/answer-shape';
import {
  AuthRecord,
  LoginForm,
  LoginService,
  PhoneCheckAnswer,
  PlatformCheckAnswer,
  PlatformKey,
} from '../common-services/login.service';
import { StorageService } from '../common-services/storage.service';
import { translateService } from '../common-services/translate.service';
import { AppSettings } from '../common-services/app-settings';
import { VELMORA_TENANT_BUNDLE_ID } from '../constants/client-variants';
import { ORGANIZATION, Organization } from '../constants/organization';
import { Analytics } from '../platform/analytics.port';
import { FirstScreen } from '../platform/first-screen';
import { firstFourDigits, SmsCodePort } from '../platform/sms-code.port';
import { SplashScreenPort } from '../platform/splash-screen.port';
import { screenUrlOfPrefix } from '../shared/flavour';
import { RequestRunner, RunOptions, TapLock } from '../shared/kit/request-runner';
import { codeBoxBeside, FocusableBox, spreadCode } from './code-boxes';
import { announcedOnScreen } from './on-screen';

export type LoginBlock =
  'phoneInput' | 'passwordInput' | 'otpInput' | 'sendOtpInput' | 'verifyOtpInput' | 'onboardUser' | 'passwordSetInput';

/** What the verification SMS is for: the sign-in code, or the code of the forgotten-password path. */
export type SmsPurpose = 'login' | 'verify';

const GENERIC_FAILURE = 'Something went wrong, please try again later';
const INVALID_PHONE = 'Please enter a valid phone number';
const CODE_BOXES = ['accessCode1', 'accessCode2', 'accessCode3', 'accessCode4'] as const;
/** The one lock key of the screen's requests. */
const REQUEST = 'request';

/** Ten digits, the first 6 to 9: a mobile number under the Indian (and, for the reset path, Kuwaiti) rule. */
const TEN_DIGIT_MOBILE = /^[6-9][0-9]{9}$/;

/** The phone rule of an entry: ten-digit mobile numbers under the given codes, else five characters or more. */
export function phoneNumberValid(
  countryCode: string | undefined,
  phoneNumber: unknown,
  tenDigitCodes: string[],
): boolean {
  const number = phoneNumber === undefined || phoneNumber === null ? '' : String(phoneNumber);
  if (!number) return false;
  if (tenDigitCodes.includes(countryCode ?? '')) return TEN_DIGIT_MOBILE.test(number);
  return number.length > 4;
}

@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  standalone: false,
})
export class LoginPage implements OnInit, OnDestroy {
  loginData: LoginForm;
  visibleBlock: LoginBlock = 'phoneInput';
  readonly allowedUsers = ['owner', 'tenant'];
  showOtpCounter = false;
  timeLeft = 60;
  passwordMismatch = false;
  readonly displayFooter: boolean;
  readonly app: string;
  imagePath: string;
  appSrc?: string;
  lang?: string;

  /** The four code fields of the form, in box order. */
  readonly codeBoxes = CODE_BOXES;
  /** A box of the row that a key or a text came from: both code entries move the focus alike. */
  readonly codeBoxBeside = codeBoxBeside;
  /**
   * One press, one request: every control of the screen that sends one shares it, as does the SMS. It is
   * held until what the answer leads to is on screen (the alert, the platform chooser, the dashboard), so
   * that a tap in between sends nothing; a next block shows with the same change that frees it.
   * One press, one dialog: each dialog the screen opens holds its own control until it has closed.
   */
  readonly lock = new TapLock();

  private timer?: ReturnType<typeof setInterval>;
  private destroyed = false;
  /** The dashboard is opening: the page is being left, and its controls send nothing more. */
  private leaving = false;
  private readonly shownBlocks = new Set<LoginBlock>();
  private pickerModule?: Promise<typeof import('../common-component/root-dialogs.module')>;

  constructor(
    @Inject(ORGANIZATION) private readonly organization: Organization,
    private readonly loginService: LoginService,
    private readonly settings: AppSettings,
    private readonly storage: StorageService,
    private readonly alerts: AlertserviceService,
    private readonly translation: translateService,
    private readonly translate: TranslateService,
    private readonly runner: RequestRunner,
    private readonly nav: NavController,
    private readonly modals: ModalController,
    private readonly popovers: PopoverController,
    private readonly menu: MenuController,
    firstScreen: FirstScreen,
    private readonly splash: SplashScreenPort,
    private readonly sms: SmsCodePort,
    private readonly analytics: Analytics,
  ) {
    addIcons({ caretDown });
    this.loginData = { loginType: 'login' };
    if (organization.countryCode !== undefined)
      this.loginData = { countryCode: organization.countryCode, ...this.loginData };
    this.displayFooter = organization.displayFooter === true;
    this.app = organization.appBundleId;
    this.imagePath = 'assets/icon/' + organization.appBundleId + '.png';
    this.menu.enable(false).catch(() => undefined);
    firstScreen.idle.then(() => this.pickers()).catch(() => undefined);
    // Start-up has already started analytics; this finds it done.
    this.analytics.init();
  }

  async ngOnInit(): Promise<void> {
    this.analytics.track('User entered on login screen');
    const lang = await this.storage.getDatafromIonicStorage<string>('lang');
    if (!lang && this.organization.appBundleId === VELMORA_TENANT_BUNDLE_ID) this.selectLanguageModal();
  }

  ionViewWillLeave(): void {
    this.menu.enable(true).catch(() => undefined);
  }

  /** A page that has been left (signed in) must not sign in again from a late SMS. */
  ngOnDestroy(): void {
    this.destroyed = true;
    this.sms.stop();
  }

  tr(text: string): string {
    return this.translation.getTranslatedData(text);
  }

  /** The header picture is missing for this bundle id: show the common one. */
  onImageError(): void {
    if (this.imagePath !== 'assets/login-pic.png') this.imagePath = 'assets/login-pic.png';
  }

  /**
   * Whether a block's content is on the page: from the first time it is shown on (the blocks the
   * resident never reaches cost the first screen nothing).
   */
  rendered(block: LoginBlock): boolean {
    if (this.visibleBlock === block) this.shownBlocks.add(block);
    return this.shownBlocks.has(block);
  }

  setVisibleBlock(block: LoginBlock): void {
    this.visibleBlock = block;
    if (block === 'sendOtpInput') this.loginData.action = 'resetPassword';
  }

  /** The phone check: submit or Enter on the phone entry, and "Re send OTP". */
  async checkPlatform(): Promise<void> {
    await this.request(() => this.phoneCheck());
  }

  private async phoneCheck(): Promise<void> {
    this.loginData.accessCode = '';
    for (const box of CODE_BOXES) this.loginData[box] = '';
    localStorage.removeItem('platform');
    await this.storage.removeItem('platform');
    this.settings.setPlatformAfterLogin('');
    if (!this.verifyPhone()) {
      await this.alert(INVALID_PHONE);
      return;
    }
    this.storage.storeBoth('phoneNumber', this.loginData.phoneNumber);
    this.storage.storeBoth('countryCode', this.loginData.countryCode);
    if (this.settings.ORG !== 'Both') {
      await this.phoneCheckCall();
      return;
    }
    await this.checkPlatformService();
  }

  /** The platform check of a build serving both platforms. */
  private async checkPlatformService(): Promise<void> {
    const checked = await this.runner.run(() => this.loginService.checkPlatform(this.loginData), this.platformFailure);
    if (!checked.ok) {
      this.platformCheckFailed(checked.error);
      return;
    }
    const answer = checked.value;
    if (!platformAnswerComplete(answer)) {
      await this.runner.report(undefined, this.platformFailure);
      this.platformCheckFailed(undefined);
      return;
    }
    // The chooser holds its own control until it closes; the phone check is done once it shows.
    if (answer.type === 'multi') await new Promise<void>((shown) => void this.showProductSelectionPopup(answer, shown));
    else if (answer.type === 'bm' || answer.type === 'rm') await this.handleUser(answer, answer.type, false);
    this.analytics.track('User called checkplatform service', { userdata: this.userdata() });
  }

  /** The sign-in phone rule. */
  verifyPhone(): boolean {
    return phoneNumberValid(this.loginData.countryCode, this.loginData.phoneNumber, ['+91']);
  }

  /** The forgotten-password phone rule. */
  validetPhoneNumber(): boolean {
    return phoneNumberValid(this.loginData.countryCode, this.loginData.phoneNumber, ['+91', '+965']);
  }

  /**
   * The platform chooser; while it is open, a further answer opens no second one. `shown` is called once
   * it is on screen, or once it is clear that it does not open.
   */
  async showProductSelectionPopup(answer: PlatformCheckAnswer, shown: () => void = () => undefined): Promise<void> {
    const closed = await this.lock.open(async () => {
      const { SelectOrganizationComponent } = await this.pickers();
      return announcedOnScreen(
        await this.popovers.create({
          component: SelectOrganizationComponent,
          componentProps: { data: answer },
          cssClass: 'select-org-popover',
        }),
        shown,
      );
    }, 'platform');
    shown();
    if (!closed) return;
    const { data, role } = closed as { data?: PlatformCheckAnswer; role?: string };
    if (data && (role === 'bm' || role === 'rm')) await this.handleUser(data, role, true);
  }

  /** Keeps the settled platform and goes on: the phone check on it after a choice, else straight to the code. */
  async handleUser(answer: PlatformCheckAnswer, platform: PlatformKey, fromChooser: boolean): Promise<void> {
    this.storage.storeBoth('platform', platform);
    this.settings.setPlatformAfterLogin(platform);
    const types = answer[platform]?.types ?? [];
    this.storage.storeBoth('types', types);
    this.storage.storeBoth('appSrc', platform === 'bm' ? 'building-management' : 'rentals');
    if (!this.isUserAllowed(types)) {
      await this.alert('You are not allowed to use this app');
      return;
    }
    if (fromChooser) await this.verifyPhoneService();
    else this.visibleBlock = 'otpInput';
  }

  isUserAllowed(types: string[] | undefined): boolean {
    return Array.isArray(types) && types.some((type) => this.allowedUsers.includes(type));
  }

  /** The phone check call, under the loading overlay. */
  async verifyPhoneService(): Promise<void> {
    await this.request(() => this.phoneCheckCall());
  }

  private async phoneCheckCall(): Promise<void> {
    if (!this.verifyPhone()) {
      await this.alert(INVALID_PHONE);
      return;
    }
    const checked = await this.runner.run(() => this.loginService.verifyPhone(this.loginData), {
      failEvent: 'verify phone service error',
      failProps: (failure) => ({ userdata: this.userdata(), error: failureReport(failure) }),
      // A person the server does not know is offered the onboarding instead of an alert.
      failText: (failure) => (errorText(failure) === 'User not found' ? '' : GENERIC_FAILURE),
      alertFirst: true,
    });
    if (!checked.ok) {
      if (errorText(checked.error) === 'User not found') this.visibleBlock = 'onboardUser';
      return;
    }
    const answer: PhoneCheckAnswer = checked.value;
    this.watchSms('login');
    if (this.isUserAllowed(answer?.types)) {
      this.storage.storeBoth('types', answer.types);
      if (answer.action === 'login') {
        this.visibleBlock = 'passwordInput';
      } else {
        this.visibleBlock = 'otpInput';
        this.startTimer();
      }
    } else {
      await this.alert('You must be a resident to use this app');
    }
    this.analytics.track('User tried calling varify phone service ', { userdata: this.userdata() });
  }

  /** Focus moves between the code boxes on a key release. */
  next(
    nextBox: FocusableBox | undefined,
    previousBox: FocusableBox | undefined,
    value: unknown,
    event?: KeyboardEvent,
  ): void {
    const empty = value === undefined || value === null || String(value) === '';
    if (event?.key === 'Backspace') {
      if (empty) previousBox?.setFocus();
      return;
    }
    nextBox?.setFocus();
  }

  /**
   * A code box of either code entry received text (a key, a paste, the phone's code autofill): each box
   * keeps one digit, several digits fill the following boxes, and the focus moves on past the last one
   * filled, so that digits typed one after the other each land in their own box.
   */
  codeTyped(index: number, event: Event): void {
    const field = event.target as { value?: string | number | null } | null;
    const entry = spreadCode(
      CODE_BOXES.map((box) => this.loginData[box]),
      index,
      field?.value,
    );
    CODE_BOXES.forEach((box, i) => (this.loginData[box] = entry.boxes[i]));
    if (field) field.value = entry.boxes[index];
    if (entry.filled === 0) return;
    const target = Math.min(index + entry.filled, CODE_BOXES.length - 1);
    if (target !== index) codeBoxBeside(event.target, target)?.setFocus();
  }

  /** A code box takes the focus with its digit selected, so that the next key replaces it. */
  selectCodeBox(event: Event): void {
    const field = event.target as { getInputElement?: () => Promise<HTMLInputElement> } | null;
    field
      ?.getInputElement?.()
      .then((input) => input.select())
      .catch(() => undefined);
  }

  startTimer(): void {
    if (this.timer) clearInterval(this.timer);
    this.timeLeft = 60;
    this.showOtpCounter = true;
    this.timer = setInterval(() => {
      if (this.timeLeft === 0) {
        this.showOtpCounter = false;
        clearInterval(this.timer);
        this.timer = undefined;
      } else {
        this.timeLeft--;
      }
    }, 1000);
  }

  /** Takes the code out of a verification SMS and submits it. */
  retrieveOtp(message: string, purpose: SmsPurpose): void {
    const code = firstFourDigits(message);
    // A request already running (a typed code being checked) keeps its form; the SMS sends nothing.
    if (!code || this.leaving || this.lock.busy(REQUEST)) return;
    this.loginData.accessCode = code;
    CODE_BOXES.forEach((box, i) => (this.loginData[box] = code[i]));
    if (purpose === 'login') this.login();
    else this.verifyOtp();
  }

  async login(): Promise<void> {
    await this.request(() => this.signInCall());
  }

  private async signInCall(): Promise<void> {
    this.joinCode();
    const signedIn = await this.runner.run(() => this.loginService.login(this.loginData), {
      failText: (failure) => errorText(failure) || GENERIC_FAILURE,
    });
    if (signedIn.ok) await this.setValues(signedIn.value);
  }

  /**
   * Stores the signed-in state and opens the dashboard, done once the dashboard has been entered; an answer
   * without a usable first home stores nothing.
   */
  async setValues(auth: AuthRecord): Promise<void> {
    const home = Array.isArray(auth?.ids) ? auth.ids[0] : undefined;
    if (!home || !home.config) {
      await this.alert(GENERIC_FAILURE);
      return;
    }
    const appSrc = await this.storage.getDatafromIonicStorage<string>('appSrc');
    this.appSrc = appSrc ?? undefined;
    this.storage.storeBoth('isLoggedIn', 'true');
    this.storage.storeBoth('userId', auth.uid);
    this.storage.storeBoth('token', auth.token);
    this.settings.setTokenAferLogin(auth.token);
    this.storage.storeBoth('ids', JSON.stringify(auth.ids));
    this.storage.storeBoth('currencyCode', auth.currencyCode);
    this.storage.storeBoth('listingId', home.lId);
    this.storage.storeBoth('homeId', home.mId);
    this.storage.storeBoth('projectId', home.prId);
    this.storage.storeBoth('type', home.type);
    this.storage.storeBoth('optedForDiscussion', home.config.optedForDiscussion);
    // The page stays on screen while the dashboard comes in over it: a tap meanwhile signs in no second time.
    this.leaving = true;
    const entered = await this.nav.navigateRoot(screenUrlOfPrefix(appSrc, 'Home')).catch(() => false);
    if (!entered) this.leaving = false;
  }

  /** The code request of the forgotten-password path. */
  async sendOtp(): Promise<void> {
    await this.request(() => this.codeRequest());
  }

  private async codeRequest(): Promise<void> {
    if (!this.validetPhoneNumber()) {
      await this.alert(INVALID_PHONE);
      return;
    }
    localStorage.setItem('phoneNumber', String(this.loginData.phoneNumber ?? ''));
    localStorage.setItem('countryCode', String(this.loginData.countryCode ?? ''));
    const sent = await this.runner.run(() => this.loginService.sendOtp(this.withoutPassword()), {
      failEvent: 'OTP service error',
      failProps: (failure) => ({ userdata: this.userdata(), error: failureReport(failure) }),
      failText: (failure) => errorText(failure) || GENERIC_FAILURE,
      alertFirst: true,
    });
    if (!sent.ok) return;
    this.watchSms('verify');
    this.visibleBlock = 'verifyOtpInput';
    this.startTimer();
  }

  /** The code check of the forgotten-password path. */
  async verifyOtp(): Promise<void> {
    await this.request(() => this.codeCheck());
  }

  private async codeCheck(): Promise<void> {
    this.joinCode();
    const verified = await this.runner.run(() => this.loginService.verifyOtp(this.withoutPassword()), {
      failEvent: 'verify otp service error',
      failProps: (failure) => ({ userdata: this.userdata(), error: failureReport(failure) }),
      failText: (failure) => errorText(failure) || GENERIC_FAILURE,
    });
    if (!verified.ok) return;
    this.showNewPasswordEntry();
    this.analytics.track('User called verify otp service', { userdata: this.userdata() });
  }

  /**
   * A verified code leads to the new password, with both entries empty (a password typed earlier on the
   * password entry is no new one). A later verification SMS finds the block shown and keeps what is typed.
   */
  private showNewPasswordEntry(): void {
    if (this.visibleBlock === 'passwordSetInput') return;
    this.loginData.password = '';
    this.loginData.passwordCheck = '';
    this.passwordMismatch = false;
    this.visibleBlock = 'passwordSetInput';
  }

  /** The approval-request dialog, for a person without an account: "Request for approval" under "Contact us". */
  async presentAddUserModal(): Promise<void> {
    await this.lock.open(async () => {
      const { AddUserComponent } = await this.onboardingDialogs();
      return this.modals.create({ component: AddUserComponent });
    }, 'add-user');
  }

  /**
   * The pickers (country code, platform, language) are fetched once the screen is drawn, so they are
   * ready before the first tap without delaying the screen.
   */
  private pickers(): Promise<typeof import('../common-component/root-dialogs.module')> {
    this.pickerModule ??= import('../common-component/root-dialogs.module');
    return this.pickerModule;
  }

  /** The onboarding dialogs load on the tap that opens one, under the overlay. */
  private async onboardingDialogs(): Promise<typeof import('../common-component/onboarding-dialogs.module')> {
    const loaded = await this.runner.run(() => import('../common-component/onboarding-dialogs.module'));
    if (!loaded.ok) throw loaded.error;
    return loaded.value;
  }

  /** The new-password block: flags two differing entries. */
  validatePassword(): void {
    const { password, passwordCheck } = this.loginData;
    this.passwordMismatch = !!password && !!passwordCheck && password !== passwordCheck;
  }

  /** Confirm of the new-password block stays disabled until both entries are long enough and match. */
  newPasswordIncomplete(): boolean {
    const password = this.loginData.password ?? '';
    const check = this.loginData.passwordCheck ?? '';
    return password.length < 4 || check.length < 4 || this.passwordMismatch;
  }

  /** The reset request of the new-password block, then sign-in with its answer. */
  async resetPassword(): Promise<void> {
    await this.request(() => this.resetCall());
  }

  private async resetCall(): Promise<void> {
    // The confirm is disabled until then; a new password is sent only as both entries give it.
    this.validatePassword();
    if (this.newPasswordIncomplete()) return;
    const reset = await this.runner.run(() => this.loginService.reserPassword(this.loginData), {
      failEvent: 'password reset service error',
      failProps: (failure) => ({ userdata: this.userdata(), error: failureReport(failure) }),
      failText: (failure) => errorText(failure) || GENERIC_FAILURE,
    });
    if (reset.ok) await this.setValues(reset.value);
  }

  /** The code cell: the picker, marked at the current code; closed without a code, the client's default. */
  async showCountryCodeModal(): Promise<void> {
    const closed = await this.lock.open(async () => {
      const { CountrycodemodalComponent } = await this.pickers();
      return this.modals.create({
        component: CountrycodemodalComponent,
        cssClass: 'my-custom-modal-css',
        componentProps: { value: this.loginData.countryCode },
      });
    }, 'country-code');
    if (!closed) return;
    const { data } = closed;
    this.loginData.countryCode =
      typeof data === 'string' && data
        ? data
        : this.organization.appBundleId === VELMORA_TENANT_BUNDLE_ID
          ? '+965'
          : '+91';
  }

  /** "Need help?" and "Contact us": the help form, one at a time. */
  async needHelp(): Promise<void> {
    await this.lock.open(async () => {
      const { NeedHelpComponent } = await this.onboardingDialogs();
      return this.modals.create({ component: NeedHelpComponent, cssClass: 'full-modal' });
    }, 'need-help');
  }

  async selectLanguageModal(): Promise<void> {
    const closed = await this.lock.open(async () => {
      const { LanguageComponent } = await this.pickers();
      return this.popovers.create({ component: LanguageComponent });
    }, 'language');
    const data = closed?.data;
    if (typeof data === 'string' && data) {
      this.lang = data;
      this.changeLanguage(data);
    }
  }

  changeLanguage(lang: string): void {
    this.splash.show().catch(() => undefined);
    this.storage.storeDataToIonicStorage('lang', lang);
    this.translate.use(lang);
    // Start-up applies the new language and text direction after the reload.
    setTimeout(() => window.location.reload(), 2000);
  }

  /** The form as analytics may see it: never the password, its repeat or any code. */
  userdata(): LoginForm {
    const {
      password: _password,
      passwordCheck: _passwordCheck,
      accessCode: _accessCode,
      accessCode1: _a1,
      accessCode2: _a2,
      accessCode3: _a3,
      accessCode4: _a4,
      ...rest
    } = this.loginData;
    return rest;
  }

  /**
   * The form of the forgotten-password requests (send the code, check the code): without a password or
   * its repeat typed earlier on the screen, which those requests have no use for.
   */
  private withoutPassword(): LoginForm {
    const { password: _password, passwordCheck: _passwordCheck, ...rest } = this.loginData;
    return rest;
  }

  /** Four filled boxes make the code that is sent; the boxes go as texts. */
  private joinCode(): void {
    const digits = CODE_BOXES.map((box) => {
      const value = this.loginData[box];
      return value === undefined || value === null ? '' : String(value);
    });
    CODE_BOXES.forEach((box, i) => {
      if (this.loginData[box] !== undefined) this.loginData[box] = digits[i];
    });
    if (digits.every((digit) => /^[0-9]$/.test(digit))) this.loginData.accessCode = digits.join('');
  }

  /** How a failed platform check is reported: the event, then the alert when the server could not answer. */
  private readonly platformFailure: RunOptions = {
    failEvent: ' checkplatform service error',
    failProps: () => ({ userdata: this.userdata() }),
    failText: (failure) => (platformUnanswered(failure) ? GENERIC_FAILURE : ''),
  };

  /** A platform check without an answer or with a server error keeps the block; any other failure means no account. */
  private platformCheckFailed(failure: unknown): void {
    if (!platformUnanswered(failure)) this.visibleBlock = 'onboardUser';
  }

  private watchSms(purpose: SmsPurpose): void {
    this.sms
      .nextMessage()
      .then((message) => {
        if (message && !this.destroyed) this.retrieveOtp(message, purpose);
      })
      .catch(() => undefined);
  }

  /** A control's request, one at a time, and none once the dashboard is opening. */
  private async request(work: () => Promise<void>): Promise<void> {
    if (!this.leaving) await this.lock.run(work, REQUEST);
  }

  /** Shows the alert; done once it is on screen. */
  private alert(text: string): Promise<void> {
    return this.alerts.presentAlert('', text).catch(() => undefined);
  }
}

/**
 * The platform check reached no server, the server failed (status 0 or 500 and above), or its answer
 * was not a platform check answer at all (`{}`, `[]`, a text).
 */
function platformUnanswered(failure: unknown): boolean {
  if (failure instanceof WrongShapeError) return true;
  const status = failure instanceof HttpErrorResponse ? failure.status : undefined;
  return status !== undefined && (status === 0 || status >= 500);
}

/** An answer names its platforms by `type`; each named platform must be there to be read. */
function platformAnswerComplete(answer: PlatformCheckAnswer | null | undefined): answer is PlatformCheckAnswer {
  if (!answer || typeof answer !== 'object') return false;
  if (answer.type === 'multi') return !!answer.bm && !!answer.rm;
  if (answer.type === 'bm' || answer.type === 'rm') return !!answer[answer.type];
  return true;
}

/** The `error` text of a failed call's body, or the empty text. */
function errorText(failure: unknown): string {
  const body = failure instanceof HttpErrorResponse ? failure.error : (failure as { error?: unknown })?.error;
  const text = body && typeof body === 'object' ? (body as { error?: unknown }).error : undefined;
  return typeof text === 'string' ? text : '';
}

/** The failure as analytics receive it: status, status text and the answer's body. */
function failureReport(failure: unknown): unknown {
  if (failure instanceof HttpErrorResponse) {
    return { status: failure.status, statusText: failure.statusText, error: failure.error };
  }
  return failure instanceof Error ? { message: failure.message } : failure;
}
