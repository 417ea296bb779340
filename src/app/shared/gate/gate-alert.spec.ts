/*
 * Checks that say() picks one of two alert routes: text in the header goes to the Ionic
 * AlertController, text below an empty header goes to the shared alert service. Both are faked and
 * record what they were given, so each case also proves the other route stayed unused.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { AlertserviceService } from '../../common-services/alertservice.service';
import { FakeAlerts } from '../../../testing/overlays';
import { GateAlert } from './gate-alert';

describe('GateAlert', () => {
  it.each([
    [true, 'Visitor Created!', [], [{ header: 'Visitor Created!', buttons: ['Ok'] }]],
    [false, 'Visitor Created!', [['', 'Visitor Created!']], []],
  ])('in the header (%s): %s shows no line of its own below', async (inHeader, text, shared, own) => {
    const created: unknown[] = [];
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: AlertserviceService, useClass: FakeAlerts },
        {
          provide: AlertController,
          useValue: { create: async (o: unknown) => (created.push(o), { present: async () => undefined }) },
        },
      ],
    });
    TestBed.inject(GateAlert).say(inHeader, text);
    // say() is not awaited, so a timer turn lets its promise chain run before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect((TestBed.inject(AlertserviceService) as unknown as FakeAlerts).shown).toEqual(shared);
    expect(created).toEqual(own);
  });
});
