import { loadDemoEnv } from '../scripts/demoEnv.ts';
import { buildServer } from './app.ts';
import { limitsFromEnv } from './attemptLimits.ts';

const port = Number(process.env.PORT ?? 8100);
const host = process.env.HOST ?? '0.0.0.0';
const control = process.env.TAVORA_DEMO_CONTROL === '1';
// The picture bucket has an origin of its own: a port of its own (a free one unless set), or a public address.
const bucket = {
  port: Number(process.env.TAVORA_BUCKET_PORT ?? 0),
  host,
  publicOrigin: process.env.TAVORA_BUCKET_ORIGIN || undefined,
};

// The served app was built with these settings (the demo's unless a deployment gave its own).
if (!process.env.VITE_APP_API_BASE_URL) loadDemoEnv();
const env = process.env;
const addresses = {
  backend: env.VITE_APP_API_BASE_URL,
  content: env.VITE_APP_WORDPRESS_BASE_URL,
  cardToken: env.VITE_APP_CARD_TOKEN_BASE_URL,
  realtime: env.VITE_APP_FIREBASE_DATABASE_URL,
  stripe: Boolean(env.TAVORA_PAYMENT) && env.TAVORA_PAYMENT !== 'judopay',
  google: Boolean(env.VITE_APP_GOOGLE_API_KEY),
};
const limits = limitsFromEnv(process.env, control);
const app = await buildServer({ control, staticDir: 'dist', addresses, limits, bucket });
await app.listen({ port, host });
console.log(
  `Tavora demo backend and app on http://localhost:${port}, picture bucket on port ${app.pictures.port}` +
    (control ? ' (control interface on)' : ''),
);
