/*
 * Renders the parcel alert through its module for a given kind and title, then checks the markup
 * and what reaches the modal controller's dismiss. `render` starts a fresh `dismissed` list, so a
 * test reads only the values closed since its last render.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTestIonic, settleIonic } from '../../../../testing/ionic';
import { PushAlertsModule } from '../push-alerts.module';
import { ParcelAlertKind } from '../push-routes';
import { ParcelAlertComponent } from './parcel-alert.component';

describe('ParcelAlertComponent', () => {
  let dismissed: unknown[];

  function render(kind: ParcelAlertKind, title: string): HTMLElement {
    dismissed = [];
    // A test that renders twice needs this reset, because a test bed that has already created a
    // component can no longer be configured.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      imports: [PushAlertsModule],
      providers: [
        provideTestIonic(),
        { provide: ModalController, useValue: { dismiss: async (data: unknown) => dismissed.push(data) } },
      ],
    });
    const fixture = TestBed.createComponent(ParcelAlertComponent);
    // Both inputs are set before the first change detection, so the template never renders with
    // the defaults.
    fixture.componentRef.setInput('kind', kind);
    fixture.componentRef.setInput('title', title);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  afterEach(() => settleIonic());

  const buttons = (el: HTMLElement) => Array.from(el.querySelectorAll('ion-button')) as HTMLElement[];

  it.each([
    ['checkin', 'briefcase', undefined, ['Accept', 'Reject']],
    ['tick', 'checkmark-circle-outline', 'success', ['Ok']],
    ['cross', 'close', 'danger', ['Ok']],
  ] as const)('the %s alert shows its icon above the title and its buttons', (kind, icon, color, labels) => {
    // The title carries markup to tell text from HTML: the heading must hold the string literally
    // and have no child elements.
    const el = render(kind, 'Parcel from <img src=x onerror=alert(1)>');
    const shown = el.querySelector('ion-icon') as HTMLElement & { name?: string; color?: string };
    expect([shown.name, shown.color]).toEqual([icon, color]);
    const heading = el.querySelector('h2')!;
    expect(heading.textContent).toBe('Parcel from <img src=x onerror=alert(1)>');
    expect(heading.children.length).toBe(0);
    expect(buttons(el).map((b) => b.textContent?.trim())).toEqual(labels);
  });

  it('an unknown event shows nothing but "Ok"', () => {
    const el = render('plain', 'Parcel');
    expect(el.querySelector('ion-icon, h2')).toBeNull();
    expect(buttons(el).map((b) => b.textContent?.trim())).toEqual(['Ok']);
  });

  it('closes with the chosen action, or with none for "Ok"', () => {
    const el = render('checkin', 'Parcel');
    // The fake dismiss only records, so the alert stays and both buttons can be clicked in one
    // pass, Accept before Reject.
    buttons(el).forEach((b) => b.click());
    expect(dismissed).toEqual(['approved', 'rejected']);
    buttons(render('tick', 'Parcel'))[0].click();
    expect(dismissed).toEqual([undefined]);
  });
});
