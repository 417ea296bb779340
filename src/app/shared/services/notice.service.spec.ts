/*
 * Runs the notice service against the mock HTTP backend from two tables: one for requests that
 * succeed, one for answers that the shape checks refuse. A row holds a function that makes the
 * call, so the shared test bodies can run it on the service injected for that test. The promise is
 * created first, which sends the request; the flush then settles it, and the outcome is awaited
 * last.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';
import { AppSettings } from '../../common-services/app-settings';
import { WrongShapeError } from '../../common-services/answer-shape';
import { provideTestStorage } from '../../../testing/storage';
import { NoticeService } from './notice.service';

describe('NoticeService', () => {
  let service: NoticeService;
  let http: HttpTestingController;
  let base: string;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideTestStorage(), provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(NoticeService);
    http = TestBed.inject(HttpTestingController);
    const settings = TestBed.inject(AppSettings);
    // The token has to be set before a call is made, because the headers checked below are built
    // from the settings at call time.
    settings.setTokenAferLogin('tok-1');
    // Taken from the settings instead of written out, so the tables hold only the path and query
    // that the service itself adds.
    base = settings.getApi();
  });

  afterEach(() => http.verify());

  // Serves as the answer for both `getNotices` and `getPolls`, so it must satisfy the two page
  // checks: a list under `data.data` and the paging numbers under `data.query`.
  const page = { data: { data: [{ _id: 'x' }], query: { skip: 0, current: 1, total: 1 } } };

  // Columns are name, call, method, URL, expected body and answer. The calls take the service as a
  // parameter because the table is built while the suite is being declared, before `beforeEach`
  // has assigned `service`.
  it.each<[string, (s: NoticeService) => Observable<unknown>, string, string, unknown, object]>([
    [
      'getNotices',
      (s) => s.getNotices({ skip: 5, limit: 5, discussionType: 'Discussion' }, 'p-1'),
      'GET',
      '/api/discussion?skip=5&limit=5&discussionBelongsToRefId=p-1&populate=files&discussionType=Discussion&sortBy=-createdAt',
      null,
      page,
    ],
    ['likeNotice', (s) => s.likeNotice('d/1'), 'GET', '/api/discussion/d%2F1/like', null, {}],
    ['getNoticeById', (s) => s.getNoticeById('d?1'), 'GET', '/api/discussion/d%3F1?populate=files', null, { _id: 'd' }],
    ['getAllComments', (s) => s.getAllComments('d-1'), 'GET', '/api/discussion/d-1/comments', null, [{ _id: 'c' }]],
    [
      'createComment',
      (s) => s.createComment({ text: ' hi ', discussion: 'd-1' }),
      'POST',
      '/api/comment',
      { text: ' hi ', discussion: 'd-1' },
      {},
    ],
    ['deleteComment', (s) => s.deleteComment('../c'), 'DELETE', '/api/comment/..%2Fc', null, {}],
    [
      'createNotice',
      (s) => s.createNotice({ discussionType: 'Discussion', title: 't', unknownField: 1 }),
      'POST',
      '/api/discussion',
      { discussionType: 'Discussion', title: 't', unknownField: 1 },
      {},
    ],
    [
      'createPoll',
      (s) => s.createPoll({ title: 'p', options: [] }),
      'POST',
      '/api/poll',
      { title: 'p', options: [] },
      {},
    ],
    ['getPolls', (s) => s.getPolls({ skip: 10, limit: 5 }), 'GET', '/api/poll?skip=10&limit=5', null, page],
    ['castPoll', (s) => s.castPoll('p 1', 'o#2'), 'GET', '/api/poll/p%201/vote/o%232', null, {}],
    ['deletePoll', (s) => s.deletePoll('p-1'), 'DELETE', '/api/poll/p-1', null, {}],
  ])('%s sends one request with the token headers', async (_name, call, method, url, body, answer) => {
    const result = firstValueFrom(call(service));
    // A string is matched against the full URL including its query, so the order of the parameters
    // counts: `skip` before `limit`, for example.
    const req = http.expectOne(base + url);
    expect(req.request.method).toBe(method);
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    expect(req.request.headers.get('authorization')).toBe('tok-1');
    // The GET and DELETE rows expect null here, since `HttpClient` gives a request without a
    // payload a null body.
    expect(req.request.body).toEqual(body);
    req.flush(answer);
    expect(await result).toEqual(answer);
  });

  // `getNoticeById` checks no single member, so it takes a list instead of a record to make it
  // fail. The comments must be a bare list, not one wrapped in `data`, and the polls row has a
  // list where the page object belongs.
  it.each<[string, (s: NoticeService) => Observable<unknown>, string, object]>([
    ['getNoticeById', (s) => s.getNoticeById('d'), '/api/discussion/d?populate=files', ['not', 'a', 'record']],
    ['getAllComments', (s) => s.getAllComments('d'), '/api/discussion/d/comments', { data: [] }],
    ['getPolls', (s) => s.getPolls({ skip: 0, limit: 5 }), '/api/poll?skip=0&limit=5', { data: [] }],
  ])('%s fails on an answer of the wrong shape', async (_name, call, url, answer) => {
    const result = firstValueFrom(call(service));
    http.expectOne(base + url).flush(answer);
    await expect(result).rejects.toBeInstanceOf(WrongShapeError);
  });
});
