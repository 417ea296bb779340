/*
 * Checks the raise-ticket choosers of both flavours: the labels they show and the result each way
 * of closing hands to the modal controller. The controller is a fake that records dismissals, so
 * no modal is opened.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { RaiseTicketModalComponent as BmChooser } from '../../building-management/components/raise-ticket-modal/raise-ticket-modal.component';
import { RaiseTicketModalComponent as RmChooser } from '../../rentals/components/raise-ticket-modal/raise-ticket-modal.component';
import { FakeModalController } from '../../../testing/overlays';
import { makeScreen } from '../../../testing/screens';
import { provideScreens } from '../kit/screens';
import { BM_HOME, HOME_SCREENS, RM_HOME } from './home-screen';

describe('RaiseTicketModalComponent (both flavours)', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideTranslateService(), { provide: ModalController, useClass: FakeModalController }],
    });
    // Arabic is loaded and made current for both flavours, so a label that stays English in the
    // first row does so because of the flavour and not for want of a translation.
    const tables = TestBed.inject(TranslateService);
    tables.setTranslation('ar', { 'Raise Ticket For': 'افتح تذكرة لـ', Unit: 'الوحدة', 'Common Area': 'منطقة مشتركة' });
    tables.use('ar');
  });

  it.each([
    [BmChooser, BM_HOME, ['Raise Ticket For', 'Unit', 'Common Area']],
    [RmChooser, RM_HOME, ['افتح تذكرة لـ', 'الوحدة', 'منطقة مشتركة']],
  ])('%o closes with "Unit", "Project" or nothing, in every language', (type, screens, shown) => {
    const chooser = makeScreen(type, provideScreens(HOME_SCREENS, screens));
    expect(['Raise Ticket For', 'Unit', 'Common Area'].map((text) => chooser.text.t(text))).toEqual(shown);
    chooser.dismissModal('Unit');
    chooser.dismissModal('Project');
    chooser.dismiss();
    // Three closes give three entries in call order. The plain dismiss must carry undefined data,
    // which is how an opener can tell it from a choice.
    expect((TestBed.inject(ModalController) as unknown as FakeModalController).dismissals).toEqual([
      { data: 'Unit', role: undefined },
      { data: 'Project', role: undefined },
      { data: undefined, role: undefined },
    ]);
  });
});
