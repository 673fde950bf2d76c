/*
 * Registers the shared accessibility sweeps with no colour override.
 */
import { defineAccessibilitySweeps } from './support/accessibilitySweeps';

defineAccessibilitySweeps();
