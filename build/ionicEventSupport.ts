import type { Plugin } from 'vite';

const IONIC_REACT = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;

// @ionic/react asks whether React covers an event (`"on" + name in document`) and, when the answer is no, asks
// again by giving a fresh element an `on…` attribute. That attribute is an inline event handler, which the page's
// script policy refuses and reports, once per Ionic event the screen listens to. The second question never
// changes the answer in a browser that has the first: an event the document does not know gets no handler
// property from an attribute either.
const ATTRIBUTE_PROBE =
  /if \(!isSupported\) \{\s*const element = document\.createElement\('div'\);\s*element\.setAttribute\(eventName, 'return;'\);\s*isSupported = typeof element\[eventName\] === 'function';\s*\}/;

/** @ionic/react without its attribute probe; stops the build should the code have changed. */
export function withoutAttributeProbe(code: string): string {
  if (!ATTRIBUTE_PROBE.test(code)) {
    throw new Error(
      '@ionic/react no longer probes events with an attribute as expected: review build/ionicEventSupport.ts',
    );
  }
  return code.replace(ATTRIBUTE_PROBE, '');
}

/** Builds @ionic/react so that it sets no inline event handler, which the script policy would report. */
export function ionicEventSupport(): Plugin {
  return {
    name: 'tavora:ionic-event-support',
    apply: 'build',
    transform(code, id, options) {
      if (options?.ssr || !IONIC_REACT.test(id)) return null;
      return { code: withoutAttributeProbe(code), map: null };
    },
  };
}
