import { randomUUID } from 'node:crypto';
import { inject } from 'vitest';

// Point the app's settings at the test run's demo backend before any app module reads them. Each test file gets its
// own sandbox of the backend's state, since files run in parallel against the one server.
const sandboxUrl = `${inject('demoBackendUrl')}/sandbox/${randomUUID()}`;
process.env.TAVORA_DEMO_SANDBOX_URL = sandboxUrl;
process.env.VITE_APP_API_BASE_URL = `${sandboxUrl}/api`;
process.env.VITE_APP_WORDPRESS_BASE_URL = `${sandboxUrl}/content`;
process.env.VITE_APP_CARD_TOKEN_BASE_URL = `${sandboxUrl}/card-token`;
process.env.VITE_APP_FIREBASE_DATABASE_URL = `${sandboxUrl}/realtime`;
