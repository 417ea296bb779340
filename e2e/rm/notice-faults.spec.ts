/*
 * Runs the shared notice fault tests with the rentals resident, route prefix and API root.
 */
import { noticeFaultTests } from '../helpers/notice-faults';
import { residents } from '../helpers/sign-in';

noticeFaultTests({
  name: 'rentals',
  prefix: 'rentals',
  resident: residents.rentals,
  api: '/rm-prod',
  discussions: 'Discussions',
});
