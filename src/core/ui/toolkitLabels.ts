type Translate = (key: string) => string;

/**
 * Names the toolkit writes inside its components with no setting to change them: the sheet handle of a modal and
 * the wheels of a date picker. They are English keys of the catalog.
 */
const TOOLKIT_LABELS = new Set([
  'Activate to adjust the size of the dialog overlaying the screen',
  'Select a date',
  'Select a day',
  'Select a day period',
  'Select a month',
  'Select a year',
  'Select an hour',
  'Select a minute',
]);

/**
 * Puts the toolkit's own names inside `host` (in its shadow roots, at any depth) into the customer's language. The
 * toolkit sets them once when it draws a part, so a part drawn later keeps its English name until this runs again.
 */
export function translateToolkitLabels(host: Element, __: Translate): void {
  const visit = (elements: Iterable<Element>) => {
    for (const element of elements) {
      const label = element.getAttribute('aria-label');
      if (label && TOOLKIT_LABELS.has(label)) element.setAttribute('aria-label', __(label));
      if (element.shadowRoot) visit(element.shadowRoot.querySelectorAll('*'));
    }
  };
  visit([host, ...host.querySelectorAll('*')]);
}
