/*
 * Checks how environment texts become typed values and how getEnv finds them. The parser is first
 * tested on plain texts; the lookup tests then stub a variable and go through prefixing, the
 * missing-value check and the same parser. Stubs are removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getEnv, parseEnvValue } from './env';

describe('parseEnvValue', () => {
  // The first matching rule wins, so these cases also pin the order: '`true`' loses its backquotes
  // before the boolean rule can see it. In 'a,b*' the comma blocks the asterisk rule, and without
  // a "]" it is no list either.
  it.each([
    ['digits between backquotes stay text', '`420`', '420'],
    ['bare digits are a number', '420', 420],
    ['a decimal is a number', '3.5', 3.5],
    ['a trailing asterisk marks text', 'abc*', 'abc'],
    ['an asterisk after a comma stays, and without "]" the value is text', 'a,b*', 'a,b*'],
    ['"True" in any case', 'True', true],
    ['"FALSE" in any case', 'FALSE', false],
    ['a list in single quotes', "['a','b']", ['a', 'b']],
    ['a list with a comma and a bracket', '[1, 2]', [1, 2]],
    ['a JSON object', '{"a":{"b":1}}', { a: { b: 1 } }],
    ['anything else stays text', 'https://example.test/api', 'https://example.test/api'],
    ['a comma without a closing bracket stays text', 'a,b', 'a,b'],
    ['backquotes win over the other rules', '`true`', 'true'],
  ])('%s', (_case, text, expected) => {
    expect(parseEnvValue(text)).toEqual(expected);
  });

  it('fails on an object that is not valid JSON with the fixed message', () => {
    // With no "]" this text passes the list rule and reaches the object rule, which replaces the
    // JSON reader's error.
    expect(() => parseEnvValue('{not json')).toThrow(
      new Error('Environment Variable has invalid JSON input.'),
    );
  });

  it("fails on a malformed list with the JSON reader's own error", () => {
    expect(() => parseEnvValue('[a, b]')).toThrow(SyntaxError);
  });
});

describe('getEnv', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it('returns nothing for an empty name', () => {
    expect(getEnv('')).toBeUndefined();
  });

  it.each([
    ['puts the prefix in front of an application name', 'SAMPLE', true, 'VITE_APP_SAMPLE'],
    ['leaves a name that already carries the prefix', 'VITE_APP_SAMPLE', true, 'VITE_APP_SAMPLE'],
    ['leaves the name when told not to prefix', 'SAMPLE', false, 'SAMPLE'],
    ['never prefixes the build mode', 'MODE', true, 'MODE'],
    ['never prefixes the public address', 'PUBLIC_URL', true, 'PUBLIC_URL'],
  ])('%s', (_case, name, prefixed, fullName) => {
    // The text is stored only under the expected full name, so a wrong prefix decision would not
    // return it.
    vi.stubEnv(fullName, '`looked up`');
    expect(getEnv(name, prefixed)).toBe('looked up');
  });

  it('parses the value it finds', () => {
    vi.stubEnv('VITE_APP_SAMPLE', "['x','y']");
    expect(getEnv('SAMPLE')).toEqual(['x', 'y']);
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
    ['the template value', 'xxx'],
  ])('fails naming the full variable when the value is %s', (_case, value) => {
    if (value === undefined) vi.stubEnv('VITE_APP_SAMPLE', undefined);
    else vi.stubEnv('VITE_APP_SAMPLE', value);
    // The message gives the prefixed name, the one to define, although the caller passed the short
    // one.
    expect(() => getEnv('SAMPLE')).toThrow(new Error('Please define .env variable [VITE_APP_SAMPLE]'));
  });
});
