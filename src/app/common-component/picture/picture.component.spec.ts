/*
 * Opens the picture viewer inside the full app module and checks its title, its image, the side of
 * its close button and how it closes. Everything a test varies goes through open, which puts
 * direction and translation in place before it creates the component and hands back the element
 * with the recording modal controller.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { AppModule } from '../../app.module';
import { provideTestIonic, settleIonic } from '../../../testing/ionic';
import { PictureComponent } from './picture.component';

/**
 * Keeps the argument list of each dismiss call, so one call without arguments shows as [[]],
 * distinct from no call at all.
 */
class FakeModal {
  dismissed: unknown[][] = [];
  async dismiss(...args: unknown[]) {
    this.dismissed.push(args);
    return true;
  }
}

async function open(image: string, options: { dir?: string; arabic?: boolean } = {}) {
  // The component works out its close slot once, in the constructor, so the direction must be on
  // the body before createComponent; a later change would not move the button.
  if (options.dir) document.body.style.setProperty('--dir', options.dir);
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    imports: [AppModule],
    providers: [provideTestIonic(), provideTranslateService(), { provide: ModalController, useClass: FakeModal }],
  });
  if (options.arabic) {
    const ngx = TestBed.inject(TranslateService);
    ngx.setTranslation('ar', { Picture: 'صورة' });
    ngx.use('ar');
  }
  const fixture = TestBed.createComponent(PictureComponent);
  fixture.componentRef.setInput('image', image);
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  return { element, modal: TestBed.inject(ModalController) as unknown as FakeModal };
}

describe('PictureComponent', () => {
  afterEach(async () => {
    // The property sits on the document body, which outlives the fixture, so an "rtl" left behind
    // would reach the next test.
    document.body.style.removeProperty('--dir');
    await settleIonic();
  });

  it('shows the picture under the translated title and closes without data', async () => {
    const { element, modal } = await open('https://cdn.example/p.jpg', { arabic: true });
    expect(element.querySelector('ion-title')?.textContent?.trim()).toBe('صورة');
    expect(element.querySelector('ion-content img')?.getAttribute('src')).toBe('https://cdn.example/p.jpg');
    (element.querySelector('ion-button') as HTMLElement).click();
    expect(modal.dismissed).toEqual([[]]);
  });

  // The empty row leaves the property unset, because open writes only a non-empty direction.
  // Anything but "rtl" ends in the "end" slot.
  it.each([
    ['rtl', 'start'],
    ['ltr', 'end'],
    ['', 'end'],
  ])('with direction "%s" puts the close button in the "%s" slot', async (dir, slot) => {
    const { element } = await open('p.jpg', { dir });
    expect(element.querySelector('ion-buttons')?.getAttribute('slot')).toBe(slot);
  });

  it('shows the title bar and an empty content area for an empty address', async () => {
    const { element } = await open('');
    expect(element.querySelector('ion-title')?.textContent?.trim()).toBe('Picture');
    expect(element.querySelector('ion-content img')).toBeNull();
  });
});
