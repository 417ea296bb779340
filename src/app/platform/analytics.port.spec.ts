import { TestBed } from '@angular/core/testing';
import { FakeAnalytics } from '../../testing/fakes';
import { ANALYTICS_AT_START_UP, Analytics, MixpanelAnalytics } from './analytics.port';

describe('analytics at start-up', () => {
  it('is started once when the app starts, before any screen asks for it', () => {
    TestBed.configureTestingModule({
      providers: [{ provide: Analytics, useClass: FakeAnalytics }, ANALYTICS_AT_START_UP],
    });
    expect((TestBed.inject(Analytics) as FakeAnalytics).initCalls).toEqual([undefined]);
  });

  it('without a token, events go nowhere and nothing fails', () => {
    const analytics = new MixpanelAnalytics();
    analytics.init('');
    analytics.init('ignored-second-token');
    expect(() => analytics.track('User entered on login screen')).not.toThrow();
  });
});
