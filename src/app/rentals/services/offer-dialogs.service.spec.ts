import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { OfferDialogs } from './offer-dialogs.service';

/** A controller that records what it was asked to build and closes each dialog with the given role. */
class RecordingController {
  made: Record<string, unknown>[] = [];
  presented = 0;
  /**
   * Left unset, it makes a dialog close with an undefined role.
   */
  closeWith?: string;
  /**
   * Returns just the two methods OfferDialogs uses. The role is read when onDidDismiss runs, so a
   * test must set closeWith before it calls confirm.
   */
  async create(options: Record<string, unknown>) {
    this.made.push(options);
    return {
      present: async () => void this.presented++,
      onDidDismiss: async () => ({ role: this.closeWith }),
    };
  }
}

describe('OfferDialogs', () => {
  let alerts: RecordingController;
  let toasts: RecordingController;
  let dialogs: OfferDialogs;

  // Fresh recorders for each test keep made[0] the first dialog of that test and start presented
  // at 0.
  beforeEach(() => {
    alerts = new RecordingController();
    toasts = new RecordingController();
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: alerts },
        { provide: ToastController, useValue: toasts },
      ],
    });
    dialogs = TestBed.inject(OfferDialogs);
  });

  it('shows an untranslated iOS alert with no header and one "OK" button', async () => {
    await dialogs.alert('Something went wrong');
    // toEqual compares the whole option object, so any additional option with a defined value
    // fails the test.
    expect(alerts.made).toEqual([
      { mode: 'ios', cssClass: 'direction-ltr', subHeader: 'Something went wrong', buttons: ['OK'] },
    ]);
    expect(alerts.made[0]['header']).toBeUndefined();
    expect(alerts.presented).toBe(1);
  });

  // Only the role "success" counts as yes; the cancel button, a tap on the backdrop and a missing
  // role all answer false.
  it.each([
    ['success', true],
    ['cancel', false],
    ['backdrop', false],
    [undefined, false],
  ])('a confirmation closed with the role %s answers %s', async (role, yes) => {
    alerts.closeWith = role;
    await expect(dialogs.confirm('Would you like to claim this offer', 'NO', 'Yes')).resolves.toBe(yes);
    expect(alerts.made[0]).toMatchObject({
      mode: 'ios',
      header: 'Would you like to claim this offer',
      buttons: [
        { text: 'NO', role: 'cancel' },
        { text: 'Yes', role: 'success' },
      ],
    });
  });

  it('shows a toast for the given time with a close button', async () => {
    await dialogs.toast('copied to clip board', 2000);
    // toMatchObject checks the named options and lets others, such as cssClass, pass unchecked.
    expect(toasts.made[0]).toMatchObject({ mode: 'ios', message: 'copied to clip board', duration: 2000 });
    expect(toasts.made[0]['buttons']).toEqual([expect.objectContaining({ icon: 'close', role: 'cancel' })]);
    expect(toasts.presented).toBe(1);
  });
});
