/*
 * Renders the platform chooser with an answer naming both platforms and reads what reaches the
 * popover controller when a card is tapped or the chooser is closed. The fixture is built afresh
 * before each test with the data already set, so tests start from two visible cards and an empty
 * list of dismissals.
 */
import { RootDialogsModule } from '../root-dialogs.module';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { PopoverController } from '@ionic/angular/popover-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { provideTestIonic, settleIonic } from '../../../testing/ionic';
import { FakeModalController } from '../../../testing/overlays';
import { PlatformCheckAnswer } from '../../common-services/login.service';
import { SelectOrganizationComponent } from './select-organization.component';

/**
 * Only the organisation names may appear on the cards; the module names are there so that a test
 * would notice them leaking into the text.
 */
const ANSWER: PlatformCheckAnswer = {
  type: 'multi',
  bm: { types: ['owner'], organization: { _id: 'b', name: 'Harbour View' }, moduleName: 'BM' },
  rm: { types: ['tenant'], organization: { _id: 'r', name: 'Parvelle Rentals' }, moduleName: 'RM' },
};

describe('SelectOrganizationComponent', () => {
  let fixture: ComponentFixture<SelectOrganizationComponent>;
  let popovers: FakeModalController;

  beforeEach(() => {
    // The modal fake serves for the popover too, since the component only calls dismiss. That call
    // has to return a promise, because close chains catch onto it.
    TestBed.configureTestingModule({
      imports: [RootDialogsModule],
      providers: [
        provideTestIonic(),
        provideTranslateService(),
        { provide: PopoverController, useClass: FakeModalController },
      ],
    });
    popovers = TestBed.inject(PopoverController) as unknown as FakeModalController;
    fixture = TestBed.createComponent(SelectOrganizationComponent);
    fixture.componentInstance.data = ANSWER;
    fixture.detectChanges();
  });

  afterEach(async () => {
    fixture.destroy();
    await settleIonic();
  });

  it('shows the texts and one card per organisation, without platform names', () => {
    const el: HTMLElement = fixture.nativeElement;
    expect(el.querySelector('.select-platform-title')?.textContent?.trim()).toBe('Select a platform');
    expect(el.textContent).toContain(
      'It seems you are part of multiple organizations, please select an organization to proceed.',
    );
    expect(Array.from(el.querySelectorAll('.platform-card')).map((card) => card.textContent?.trim())).toEqual([
      'Harbour View',
      'Parvelle Rentals',
    ]);
  });

  // The number is the card's position: 0 is bm and 1 is rm. In the result, type changes from
  // "multi" to the chosen key, so a tap on card 1 gives type "rm" with the rm entry alone.
  it.each([
    [1, { data: { type: 'rm', rm: ANSWER.rm }, role: 'rm' }],
    [0, { data: { type: 'bm', bm: ANSWER.bm }, role: 'bm' }],
  ])('a tap on card %s dismisses with that platform alone', (index, dismissal) => {
    fixture.nativeElement.querySelectorAll('.platform-card')[index].click();
    expect(popovers.dismissals).toEqual([dismissal]);
    // toEqual treats a key holding undefined like a missing one, so the count is what proves that
    // the other platform's key is not there at all.
    expect(Object.keys(popovers.dismissals[0].data as object).length).toBe(2);
  });

  it('closing without a choice carries neither data nor role', () => {
    fixture.componentInstance.close();
    expect(popovers.dismissals).toEqual([{ data: undefined, role: undefined }]);
  });

  // The entry exists but has no organisation, so the card has no name to show. The choice depends
  // on the platform key alone, and the tap still dismisses with role "bm".
  it('a member without an organisation shows an empty card that still reacts', () => {
    fixture.componentInstance.data = { type: 'multi', bm: { types: ['owner'] }, rm: ANSWER.rm };
    fixture.detectChanges();
    const card = fixture.nativeElement.querySelectorAll('.platform-card')[0];
    expect(card.textContent.trim()).toBe('');
    card.click();
    expect(popovers.dismissals[0].role).toBe('bm');
  });
});
