import { Environment } from './environment.model';
import { environment as e2e } from './environment.e2e';

// The rentals end-to-end build: as the other test builds, with a contact in the "Call Us" row.
export const environment: Environment = {
  ...e2e,
  callUsName: 'Parvelle front desk',
  callUsNumber: '+914000000100',
};
