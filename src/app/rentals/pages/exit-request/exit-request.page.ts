/*
 * Binds the shared exit request page to the rental exit request settings. The host class marks the
 * flavour for styles, and the settings are provided per component, not for the whole application.
 */
import { Component } from '@angular/core';
import { provideScreens } from '../../../shared/kit/screens';
import { ExitRequestBase } from '../../../shared/requests/exit-request.base';
import { EXIT_REQUEST_SCREENS, RM_EXIT_REQUEST_SCREENS } from '../../../shared/requests/request-screens';

@Component({
  selector: 'app-exit-request',
  templateUrl: '../../../shared/requests/exit-request.page.html',
  styleUrls: ['../../../shared/requests/exit-request.page.scss'],
  standalone: false,
  host: { class: 'flavour-rm' },
  providers: provideScreens(EXIT_REQUEST_SCREENS, RM_EXIT_REQUEST_SCREENS),
})
export class ExitRequestPage extends ExitRequestBase {}
