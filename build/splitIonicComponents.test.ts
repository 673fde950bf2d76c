import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { makeUnusedComponentsDroppable, planWrappers } from './splitIonicComponents';

const ionicReactPath = createRequire(import.meta.url).resolve('@ionic/react');
const ionicReact = readFileSync(ionicReactPath, 'utf8');

describe('the wrappers planned for the installed @ionic/react', () => {
  const { wrappers, helperExports } = planWrappers(ionicReact, ionicReactPath);

  it.each([
    ['plain components', ['IonSelect', 'IonDatetime', 'IonInput', 'IonToggle', 'IonRadioGroup', 'IonMenu']],
    ['overlays', ['IonModal', 'IonToast', 'IonAlert', 'IonLoading']],
    ['components that follow router links', ['IonButton', 'IonCard', 'IonItem']],
  ])('cover the %s', (_kind, names) => {
    // Listing the missing names makes a failure print them.
    expect(names.filter((name) => !wrappers.has(name))).toEqual([]);
  });

  // Their parts: a tap on an item or a button starts its ripple, which must be defined by then.
  it.each([
    ['IonItem', 'ion-item.js'],
    ['IonButton', 'ion-button.js'],
    ['IonCard', 'ion-card.js'],
  ])('define %s with the elements it draws inside it', (name, file) => {
    const wrapper = wrappers.get(name)!;
    expect(wrapper).toContain(
      `import { defineCustomElement as tavora$defineWithParts } from "@ionic/core/components/${file}";`,
    );
    // Importing the function defines nothing by itself, so the call must also stand as a statement
    // of its own.
    expect(wrapper).toMatch(/^tavora\$defineWithParts\(\);$/m);
    const defined = readFileSync(
      createRequire(import.meta.url).resolve(`@ionic/core/components/${file}`),
      'utf8',
    );
    expect(defined).toMatch(/export\s*\{[^}]*as defineCustomElement/);
  });

  it('leave alone the components made from classes of @ionic/react itself', () => {
    const made = [
      'IonPage',
      'IonRouterOutlet',
      'IonIcon',
      'IonApp',
      'IonTabs',
      'IonTabBar',
      'IonBackButton',
      'IonNav',
    ];
    expect(made.filter((name) => wrappers.has(name))).toEqual([]);
  });

  it('export from @ionic/react exactly the helpers the wrappers call', () => {
    // The back-reference accepts only an alias that repeats the helper's own name after the
    // prefix.
    const exported = [...helperExports.matchAll(/(\w+) as splitIonic\$\1/g)].map(([, helper]) => helper);
    const called = new Set(
      [...wrappers.values()].map((code) => /import \{ splitIonic\$(\w+) as /.exec(code)?.[1]),
    );
    // A wrapper whose helper comes from another package has no such import line and contributes
    // undefined.
    called.delete(undefined);
    expect(exported.sort()).toEqual([...called].sort());
    for (const helper of exported) expect(ionicReact).toMatch(new RegExp(`^const ${helper} = `, 'm'));
  });
});

describe('makeUnusedComponentsDroppable', () => {
  const edited = makeUnusedComponentsDroppable(ionicReact);

  it('keeps every line where it was, so that source maps still match', () => {
    // The added import shares the first line with existing code, because a new line would shift
    // everything below it.
    expect(edited.split('\n')).toHaveLength(ionicReact.split('\n').length);
  });

  it('leaves no component class reading React.Component and no bare component call', () => {
    expect(edited).not.toMatch(/^class \w+ extends React\.(Pure)?Component/m);
    expect(edited).not.toMatch(/^const \w+ = (createForwardRef|createReactComponent|React\.memo)\(/m);
  });
});
