import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { parseSync } from 'vite';
import { describe, expect, it } from 'vitest';
import { withoutAttributeProbe } from './ionicEventSupport';

const ionicReact = () => readFileSync(createRequire(import.meta.url).resolve('@ionic/react'), 'utf8');

describe("@ionic/react's event check", () => {
  it('asks the document only, sets no inline handler, and still parses', () => {
    const original = ionicReact();
    // Without this, the absence checked below would prove nothing.
    expect(original).toContain("element.setAttribute(eventName, 'return;')");
    const changed = withoutAttributeProbe(original);
    expect(changed).not.toContain('setAttribute(eventName');
    // Only whitespace may remain between the two statements, so the whole `if` block has gone.
    expect(changed).toMatch(/let isSupported = eventName in document;\s*return isSupported;/);
    expect(parseSync('index.js', changed).errors).toEqual([]);
  });

  it('stops the build when @ionic/react checks events some other way', () => {
    // The pattern spells out `'return;'`, so this one changed literal stops it matching and the
    // function throws instead of returning the code untouched.
    const changedIonic = ionicReact().replace("'return;'", "'void 0'");
    expect(() => withoutAttributeProbe(changedIonic)).toThrow(/no longer probes events/);
  });
});
