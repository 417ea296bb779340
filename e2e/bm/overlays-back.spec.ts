/*
 * Registers the shared overlays-and-back tests under the building-management names.
 */
import { overlaysBackTests } from '../helpers/overlays-back';

overlaysBackTests('building-management', 'building management');
