/*
 * Runs the shared overlay and back tests for rentals.
 */
import { overlaysBackTests } from '../helpers/overlays-back';

overlaysBackTests('rentals', 'rentals');
