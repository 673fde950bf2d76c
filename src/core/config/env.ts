/** Values the environment parser can produce. */
export type EnvValue = string | number | boolean | null | EnvValue[] | { [key: string]: EnvValue };

/** Application variables carry this prefix; Vite only exposes variables that start with it. */
export const ENV_PREFIX = 'VITE_APP_';

/** Names looked up as written, never prefixed: Vite's build-mode variable and the public address. */
export const RESERVED_ENV_NAMES: readonly string[] = ['MODE', 'PUBLIC_URL'];

type EnvTable = Readonly<Record<string, string | boolean | undefined>>;

// Vite replaces `import.meta.env` by the build's table; vitest serves the process environment through it.
function envTable(): EnvTable {
  return { PUBLIC_URL: '', ...(import.meta.env as EnvTable) };
}

const NUMBER_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Reads an environment text as the value it denotes; the first matching rule wins. */
export function parseEnvValue(text: string): EnvValue {
  // `...`: the text between the backquotes, kept as text (digits too).
  if (text.startsWith('`') && text.endsWith('`')) {
    return text.slice(1, -1);
  }
  // A trailing asterisk marks a text that must not be read any other way.
  if (text.endsWith('*') && !text.includes(',')) return text.slice(0, -1);
  const lower = text.toLowerCase();
  if (lower === 'true' || lower === 'false') return lower === 'true';
  if (NUMBER_TEXT.test(text)) return Number(text);
  if ((text.includes(',') || text.includes('[')) && text.includes(']')) {
    // Lists may be written with single quotes; a malformed one fails with the JSON reader's message.
    return JSON.parse(text.replace(/'/g, '"')) as EnvValue;
  }
  if (text.startsWith('{')) {
    try {
      return JSON.parse(text) as EnvValue;
    } catch {
      throw new Error('Environment Variable has invalid JSON input.');
    }
  }
  return text;
}

function fullEnvName(name: string, prefixed: boolean): string {
  if (!prefixed || RESERVED_ENV_NAMES.includes(name) || name.includes(ENV_PREFIX)) return name;
  return ENV_PREFIX + name;
}

/**
 * Looks up an environment variable (prefixed unless told otherwise) and parses it.
 * Fails when the variable is missing, empty or still holds the template value "xxx".
 */
export function getEnv(name: string, prefixed = true): EnvValue | undefined {
  if (!name) return undefined;
  const fullName = fullEnvName(name, prefixed);
  const raw = envTable()[fullName];
  if (raw === undefined || raw === '' || raw === 'xxx') {
    throw new Error(`Please define .env variable [${fullName}]`);
  }
  return parseEnvValue(String(raw));
}
