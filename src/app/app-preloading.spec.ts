/*
 * Checks when background preloading starts, in which order, and how many loads run together. The
 * setup gives the strategy a hand-operated idle signal, a stored flavour and a configured one.
 * Each queued path then gets a load that stays open until the test finishes it, and the list of
 * started paths is what the tests compare.
 */
import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { Subject } from 'rxjs';
import { StorageService } from './common-services/storage.service';
import { ORGANIZATION, organization } from './constants/organization';
import { StartUpPreloading } from './app-preloading';
import { FirstScreen } from './platform/first-screen';

const settle = () => new Promise((r) => setTimeout(r, 0));

function setup(buildFor: string, appSrc: string | null) {
  let idle!: () => void;
  const screen = { idle: new Promise<void>((r) => (idle = r)) };
  TestBed.configureTestingModule({
    providers: [
      { provide: FirstScreen, useValue: screen },
      { provide: StorageService, useValue: { getDatafromIonicStorage: async () => appSrc } },
      { provide: ORGANIZATION, useValue: { ...organization, buildFor } },
    ],
  });
  const strategy = TestBed.inject(StartUpPreloading);
  const started: string[] = [];
  const loads = new Map<string, Subject<unknown>>();
  // The load notes its path only when the strategy calls it, so "started" shows the order chosen,
  // not the order queued. Subscribing is needed, because a route joins the queue on subscription.
  const preload = (path: string) => {
    const answer = new Subject<unknown>();
    loads.set(path, answer);
    strategy.preload({ path } as Route, () => (started.push(path), answer)).subscribe();
  };
  const finish = (path: string) => {
    loads.get(path)!.next({});
    loads.get(path)!.complete();
  };
  return { idle: () => idle(), preload, finish, started };
}

const PATHS = [
  'building-management-Home',
  'building-management-offers',
  'rentals-Home',
  'rentals-offers',
  'rentals-estimate',
];

describe('StartUpPreloading', () => {
  // The building paths are queued first, yet RM moves the three rentals paths ahead. Finishing one
  // frees one slot, so exactly one building path follows; finishing three more lets the fifth
  // start.
  it('fetches nothing before the first screen is drawn and idle, then the flavour in use first, three at a time', async () => {
    const { idle, preload, finish, started } = setup('RM', null);
    PATHS.forEach(preload);
    await settle();
    expect(started).toEqual([]);
    idle();
    await settle();
    expect(started).toEqual(['rentals-Home', 'rentals-offers', 'rentals-estimate']);
    finish('rentals-offers');
    await settle();
    expect(started.slice(3)).toEqual(['building-management-Home']);
    finish('rentals-Home');
    finish('rentals-estimate');
    finish('building-management-Home');
    await settle();
    expect(started).toHaveLength(5);
  });

  // The reversed list queues the building screen first, so only the "rentals" row needs a
  // reordering to pass. "Both" with nothing stored has no preference and keeps the queue's order.
  it.each([
    ['Both', 'building-management', 'building-management-Home'],
    ['Both', null, 'building-management-Home'],
    ['BM', null, 'building-management-Home'],
    ['Both', 'rentals', 'rentals-Home'],
  ])('a %s app with %s stored starts with %s', async (buildFor, appSrc, first) => {
    const { idle, preload, started } = setup(buildFor, appSrc);
    ['rentals-Home', 'building-management-Home'].reverse().forEach(preload);
    idle();
    await settle();
    expect(started[0]).toBe(first);
  });
});
