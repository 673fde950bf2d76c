import { buildServer } from './app.ts';
import { signInLimitsFromEnv } from './signInLimits.ts';

const port = Number(process.env.PORT ?? 8100);
const host = process.env.HOST ?? '0.0.0.0';
const control = process.env.TAVORA_DEMO_CONTROL === '1';

const signInLimits = signInLimitsFromEnv(process.env, control);
const app = await buildServer({ control, staticDir: 'dist', signInLimits });
await app.listen({ port, host });
console.log(
  `Tavora demo backend and app on http://localhost:${port}${control ? ' (control interface on)' : ''}`,
);
