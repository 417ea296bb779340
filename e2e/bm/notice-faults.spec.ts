/*
 * Runs the shared notice fault tests on the building-management board as one resident.
 */
import { noticeFaultTests } from '../helpers/notice-faults';
import { residents } from '../helpers/sign-in';

noticeFaultTests({
  name: 'building-management',
  prefix: 'building-management',
  resident: residents.both,
  api: '/bm-prod',
  discussions: 'discussions',
});
