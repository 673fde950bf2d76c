import { test } from '@playwright/test';
import { defineAccessibilitySweeps } from './support/accessibilitySweeps';

// Windows' high-contrast themes: the same screens, dialogs and states in the system's forced colours.
test.use({ forcedColors: 'active' });

defineAccessibilitySweeps();
