import { eachResidentOnEachScreen, HOME_SCREEN_CHECKS, rentAndSellFindsEveryHome } from '../helpers/demo-residents';

// The demo residents that `npm start` prints and who are known to building management, on each screen of
// the demo that looks up their homes (the printed list itself is checked in e2e/rm/demo-residents.spec.ts).

eachResidentOnEachScreen('bm', [
  ...HOME_SCREEN_CHECKS,
  {
    title: 'Rent & sell finds the listing of every home',
    run: (page, resident, failed) => rentAndSellFindsEveryHome(page, resident, failed),
  },
]);
