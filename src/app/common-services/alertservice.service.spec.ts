/*
 * Covers the service's money format, alerts, key-value store, photo capture and photo upload. Most
 * tests start with setUp, which builds a new injector and returns the service beside the fakes it
 * talks to; a test prepares a fake's next result, calls the service and reads what the fake
 * recorded. The last group replaces the upload fake with the fetch-based port and stubs the global
 * fetch, so the form itself can be examined.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { provideFakePlatform, FakeCamera, FakeFileUpload } from '../../testing/fakes';
import { provideTestStorage } from '../../testing/storage';
import { AppSettings } from './app-settings';
import { ORGANIZATION, Organization, organization } from '../constants/organization';
import { CameraPort } from '../platform/camera.port';
import { FetchFileUpload, FileUploadPort } from '../platform/file-upload.port';
import { AlertserviceService, FALLBACK_ALERT_TEXT } from './alertservice.service';
import { StorageService } from './storage.service';

/**
 * Creating and presenting are recorded apart, so an alert that is built but not shown would still
 * fail a test.
 */
class FakeAlerts {
  created: Record<string, unknown>[] = [];
  presented = 0;
  async create(options: Record<string, unknown>) {
    this.created.push(options);
    return { present: async () => void this.presented++ };
  }
}

/**
 * The overrides are spread last and win over the app's own settings, on a copy that leaves the
 * shared constant as it was. An explicit undefined overrides as well, which is how the "no code"
 * case removes the currency.
 */
function setUp(config: Partial<Organization> = {}) {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [
      provideTestStorage(),
      provideFakePlatform(),
      provideTranslateService(),
      { provide: ORGANIZATION, useValue: { ...organization, ...config } },
      { provide: AlertController, useClass: FakeAlerts },
    ],
  });
  return {
    service: TestBed.inject(AlertserviceService),
    alerts: TestBed.inject(AlertController) as unknown as FakeAlerts,
    camera: TestBed.inject(CameraPort) as FakeCamera,
    upload: TestBed.inject(FileUploadPort) as FakeFileUpload,
    settings: TestBed.inject(AppSettings),
    storage: TestBed.inject(StorageService),
  };
}

/**
 * Expected texts come from the same Intl data as the running engine, so spacing and symbols cannot
 * differ between environments. The literal fragments checked beside it pin down grouping and
 * decimals.
 */
const money = (locale: string, currency: string, amount: number) =>
  new Intl.NumberFormat(locale, { style: 'currency', currency }).format(amount);

describe('AlertserviceService money format', () => {
  afterEach(() => document.body.style.removeProperty('--dir'));

  // No currency is given here, so these rows also rely on the app's own settings leading to
  // rupees.
  it.each([
    ['zero', 0],
    ['no amount', undefined],
    ['null', null],
    ['the empty text', ''],
    ['a text that is not a number', 'abc'],
    ['NaN', NaN],
  ])('counts %s as zero rupees', (_name, amount) => {
    expect(setUp().service.getNumberFormat(amount)).toBe(money('en-IN', 'INR', 0));
  });

  // Indian grouping takes three digits from the right and then pairs, so 12345678.5 becomes
  // 1,23,45,678.50.
  it('formats rupees in lakh and crore groups with two decimals', () => {
    const text = setUp({ currencyCode: 'INR' }).service.getNumberFormat(12345678.5);
    expect(text).toBe(money('en-IN', 'INR', 12345678.5));
    expect(text).toContain('1,23,45,678.50');
  });

  // Locale and currency are chosen as a pair: for "XYZ" both fall back, instead of an Indian
  // locale with a foreign code. Intl accepts any three letters as a code, which is why "UAE"
  // formats at all. "toString" must not match a member that every plain object inherits.
  it.each([
    ['a known code', { currencyCode: 'USD' }, 'en-US', 'USD'],
    ['"UAE", which is no standard code', { currencyCode: 'UAE' }, 'ar-EG', 'UAE'],
    ['an unknown code', { currencyCode: 'XYZ' }, 'en-IN', 'INR'],
    ['no code', { currencyCode: undefined }, 'en-IN', 'INR'],
    ['a code that names an object property', { currencyCode: 'toString' }, 'en-IN', 'INR'],
  ])('with %s uses its locale and currency together', (_name, config, locale, currency) => {
    expect(setUp(config).service.getNumberFormat(1999.5)).toBe(money(locale, currency, 1999.5));
  });

  // The bundle id outranks the configured INR, and the direction picks only the locale, with an
  // unset one counting as left to right. Intl gives KWD three decimals, so 1234.5 reads 1,234.500.
  it.each([
    ['ltr', 'en-US'],
    ['', 'en-US'],
    ['rtl', 'ar-KW'],
  ])('the velmora app shows dinars with three decimals; direction "%s" gives %s', (dir, locale) => {
    const { service } = setUp({ appBundleId: 'com.velmora.tenant', currencyCode: 'INR' });
    if (dir) document.body.style.setProperty('--dir', dir);
    const text = service.getNumberFormat(1234.5);
    expect(text).toBe(money(locale, 'KWD', 1234.5));
    // The range holds the Arabic-Indic digits, which the right-to-left locale uses in place of 0
    // to 9.
    if (locale === 'en-US') expect(text).toContain('1,234.500');
    else expect(text).toMatch(/[\u0660-\u0669]/);
  });

  // The settings say INR and the store says KWD. The amount still comes out in rupees, so a stored
  // code has no influence on the format.
  it('ignores the stored currency code', async () => {
    const { service, storage } = setUp({ currencyCode: 'INR' });
    storage.storeDataToIonicStorage('currencyCode', 'KWD');
    await storage.getDatafromIonicStorage('currencyCode');
    expect(service.getNumberFormat(10)).toBe(money('en-IN', 'INR', 10));
  });
});

describe('AlertserviceService alerts', () => {
  function arabic() {
    const env = setUp();
    const ngx = TestBed.inject(TranslateService);
    // The fallback text is itself a key of the table, so it can be translated like any other text.
    // "Not in the table" is absent on purpose and must come back unchanged.
    ngx.setTranslation('ar', {
      Ok: 'موافق',
      Alert: 'تنبيه',
      'Ticket Raised': 'تم فتح التذكرة',
      [FALLBACK_ALERT_TEXT]: 'خطأ',
    });
    ngx.use('ar');
    return env;
  }

  // An undefined header becomes the empty text, while a missing or empty body becomes the
  // fallback. The fallback is chosen before translation, so it appears in Arabic here.
  it.each([
    ['', 'Ticket Raised', { header: '', subHeader: 'تم فتح التذكرة', buttons: ['موافق'] }],
    ['Alert', 'Not in the table', { header: 'تنبيه', subHeader: 'Not in the table', buttons: ['موافق'] }],
    ['', undefined, { header: '', subHeader: 'خطأ', buttons: ['موافق'] }],
    [undefined, null, { header: '', subHeader: 'خطأ', buttons: ['موافق'] }],
    ['', '', { header: '', subHeader: 'خطأ', buttons: ['موافق'] }],
  ])('header %j and text %j show %j', async (header, text, shown) => {
    const { service, alerts } = arabic();
    await service.presentAlert(header, text);
    expect(alerts.created).toEqual([shown]);
    expect(alerts.presented).toBe(1);
  });

  // Without a table, ngx-translate returns the key itself, which is why the fallback constant has
  // to be readable English and not a code.
  it('shows the English fallback text while no table has loaded', async () => {
    const { service, alerts } = setUp();
    await service.presentAlert('', undefined);
    expect(alerts.created[0]).toEqual({ header: '', subHeader: FALLBACK_ALERT_TEXT, buttons: ['Ok'] });
  });
});

describe('AlertserviceService key-value store', () => {
  // The boolean must return as true and not as the text "true". The localStorage check shows that
  // the value goes to the shared store instead, and a key never written reads as null.
  it('writes and reads the same key-value store as StorageService, keeping types', async () => {
    const { service, storage } = setUp();
    service.saveToLocalStorage('optedForDiscussion', true);
    expect(await storage.getDatafromIonicStorage('optedForDiscussion')).toBe(true);
    expect(localStorage.getItem('optedForDiscussion')).toBeNull();
    expect(await service.getDataFromLoaclStorage('never-written')).toBeNull();
  });
});

describe('AlertserviceService photo', () => {
  it('takes one photo at quality 15 and gives its file address', async () => {
    const { service, camera } = setUp();
    camera.results = ['file:///data/photos/p1.jpg'];
    expect(await service.capturePhoto()).toBe('file:///data/photos/p1.jpg');
    expect(camera.calls).toEqual([{ quality: 15 }]);
  });

  // Both calls must resolve with the empty text and not reject, so callers test for an empty
  // address instead of catching an error.
  it('gives the empty text when the person cancels or the camera fails', async () => {
    const { service, camera } = setUp();
    camera.results = [new Error('User cancelled photos app')];
    expect(await service.capturePhoto()).toBe('');
    expect(await service.capturePhoto()).toBe('');
  });

  it('onCaptureImage keeps the address without its scheme prefix', () => {
    const { service } = setUp();
    service.onCaptureImage('file:///data/p1.jpg');
    expect(service.fileURL).toBe('/data/p1.jpg');
  });
});

describe('AlertserviceService upload', () => {
  const record = { title: 'Leak', extra: { kept: true } };

  async function signedIn() {
    const env = setUp();
    // The token has to be set before the upload, which sends it as the authorization header.
    env.settings.setTokenAferLogin('tok-9');
    return env;
  }

  // The whole request is compared, so an added header or part would fail. The file name is the
  // last segment of the address, and the record travels as one JSON text, which keeps its nested
  // values.
  it.each([
    ['TICKET', '/rm-prod/api/ticket/'],
    ['NOTICE', '/rm-prod/api/discussion'],
  ] as const)('sends a %s photo to %s with parts "file" and "data" and only the token header', async (kind, url) => {
    const { service, upload } = await signedIn();
    await service.upload('file:///storage/emulated/0/DCIM/img-42.jpg', record, kind);
    expect(upload.requests).toEqual([
      {
        url,
        fileAddress: 'file:///storage/emulated/0/DCIM/img-42.jpg',
        fileKey: 'file',
        fileName: 'img-42.jpg',
        mimeType: 'image/jpeg',
        params: { data: JSON.stringify(record) },
        headers: { authorization: 'tok-9' },
      },
    ]);
  });

  // fileURL is the field onCaptureImage also writes, so after an upload it holds the server's
  // address in place of the local path.
  it('resolves with the parsed answer and keeps its file address', async () => {
    const { service, upload } = await signedIn();
    upload.next = { ok: true, result: { status: 201, body: '{"fileUrl":"https://cdn/x.jpg","message":"ok"}' } };
    await expect(service.upload('file:///a/x.jpg', record, 'TICKET')).resolves.toEqual({
      fileUrl: 'https://cdn/x.jpg',
      message: 'ok',
    });
    expect(service.fileURL).toBe('https://cdn/x.jpg');
  });

  // Neither body parses as JSON, yet the server has accepted the photo. Rejecting here would
  // report a finished upload as failed, so the result is simply undefined.
  it.each(['Created', ''])('resolves on success also when the body %j is not JSON', async (body) => {
    const { service, upload } = await signedIn();
    upload.next = { ok: true, result: { status: 200, body } };
    await expect(service.upload('file:///a/x.jpg', record, 'NOTICE')).resolves.toBeUndefined();
  });

  // The reason is the parsed body when there is one and undefined otherwise, so a caller must not
  // read fields from it unchecked. Status 0 with an empty body is the case where no answer came.
  it.each([
    ['a JSON error body', { status: 400, body: '{"error":"Bad file"}' }, { error: 'Bad file' }],
    ['an HTML error page', { status: 502, body: '<html>Bad gateway</html>' }, undefined],
    ['no body at all (network failure)', { status: 0, body: '' }, undefined],
  ])('rejects on %s', async (_name, result, reason) => {
    const { service, upload } = await signedIn();
    upload.next = { ok: false, result };
    await expect(service.upload('file:///a/x.jpg', record, 'TICKET')).rejects.toEqual(reason);
  });

  // The cast gets an unlisted kind past the compiler. The rejection has to come before the port is
  // called, as the empty request list shows.
  it('rejects a kind it has no target for, sending nothing', async () => {
    const { service, upload } = await signedIn();
    await expect(service.upload('file:///a/x.jpg', record, 'OTHER' as never)).rejects.toBeInstanceOf(Error);
    expect(upload.requests).toEqual([]);
  });
});

describe('AlertserviceService upload on the wire', () => {
  // The stubbed fetch is global and would otherwise stay in place for later tests.
  afterEach(() => vi.unstubAllGlobals());

  it('posts one multipart form with "file" and "data", only the token header, and settles both ways', async () => {
    const sent: { url: string; init: RequestInit }[] = [];
    // Taken from the front, one per upload: the ticket gets the 201 and the notice the 500.
    const answers = [
      new Response('{"fileUrl":"https://cdn/x.jpg"}', { status: 201 }),
      new Response('<html>', { status: 500 }),
    ];
    // The two uses of fetch are told apart by init: reading the photo passes none and gets only a
    // blob, while an upload passes one and is recorded. So sent holds uploads alone.
    vi.stubGlobal('fetch', async (url: string, init?: RequestInit) => {
      // The photo itself, read from its file address.
      if (!init) return { blob: async () => new Blob(['jpeg-bytes'], { type: 'image/jpeg' }) };
      sent.push({ url, init });
      return answers.shift()!;
    });
    TestBed.resetTestingModule();
    // Built by hand because setUp would leave the upload fake in place. The fetch-based port comes
    // after provideFakePlatform, and for the same token the later provider wins.
    TestBed.configureTestingModule({
      providers: [
        provideTestStorage(),
        provideFakePlatform(),
        provideTranslateService(),
        { provide: FileUploadPort, useClass: FetchFileUpload },
        { provide: AlertController, useClass: FakeAlerts },
      ],
    });
    const service = TestBed.inject(AlertserviceService);
    TestBed.inject(AppSettings).setTokenAferLogin('tok-9');
    const record = { title: 'Leak', extra: { kept: true } };

    await expect(service.upload('file:///photos/img-7.jpg', record, 'TICKET')).resolves.toEqual({
      fileUrl: 'https://cdn/x.jpg',
    });
    await expect(service.upload('file:///photos/img-7.jpg', record, 'NOTICE')).rejects.toBeUndefined();

    expect(sent.map((r) => [r.init.method, r.url])).toEqual([
      ['POST', '/rm-prod/api/ticket/'],
      ['POST', '/rm-prod/api/discussion'],
    ]);
    const { init } = sent[0];
    // No content type is set by hand: for a FormData body fetch adds it with the boundary that
    // separates the parts, and a fixed header would lack that boundary.
    expect(init.headers).toEqual({ authorization: 'tok-9' });
    const form = init.body as FormData;
    // The spread lists every part in the order added, so this fixes the order and rules out
    // further parts.
    expect([...form.keys()]).toEqual(['file', 'data']);
    expect((form.get('file') as File).name).toBe('img-7.jpg');
    expect(await (form.get('file') as File).text()).toBe('jpeg-bytes');
    expect(JSON.parse(form.get('data') as string)).toEqual(record);
  });
});
