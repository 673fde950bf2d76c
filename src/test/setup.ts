import { inject } from 'vitest';

// Point the app's settings at the test run's demo backend before any app module reads them.
const backend = inject('demoBackendUrl');
process.env.VITE_APP_API_BASE_URL = `${backend}/api`;
process.env.VITE_APP_WORDPRESS_BASE_URL = `${backend}/content`;
process.env.VITE_APP_CARD_TOKEN_BASE_URL = `${backend}/card-token`;
