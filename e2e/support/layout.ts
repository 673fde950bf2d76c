import { expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { transitionsEnded } from './axe';

/**
 * The page's own scrollers (the document, each shown Ionic content area and the shown elements `areas` selects)
 * that scroll sideways.
 */
export async function sidewaysScrollers(page: Page, areas: string[] = []): Promise<string[]> {
  return page.evaluate((areaSelectors) => {
    const shown = (element: Element) => element.getClientRects().length > 0;
    const scrollers: [string, Element | null | undefined][] = [
      ['document', document.scrollingElement],
      ...[...document.querySelectorAll('ion-content')]
        .filter(shown)
        .map((content, index): [string, Element | null | undefined] => [
          `ion-content ${index} (${content.className})`,
          content.shadowRoot?.querySelector('.inner-scroll'),
        ]),
      ...areaSelectors.flatMap((selector) =>
        [...document.querySelectorAll(selector)]
          .filter(shown)
          .map((area): [string, Element | null | undefined] => [selector, area]),
      ),
    ];
    return scrollers
      .filter(([, scroller]) => scroller && scroller.scrollWidth > scroller.clientWidth + 1)
      .map(([name, scroller]) => `${name}: ${scroller!.scrollWidth} > ${scroller!.clientWidth}`);
  }, areas);
}

/**
 * Brings `target` into view as a customer would scroll to it, then checks that it lies inside the window's width
 * and that nothing covers its middle (a fixed bar, a panel): the customer can read or tap it.
 */
export async function expectReachable(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  // Measured where it comes to rest, not while a dialog or page is still sliding in.
  await transitionsEnded(page);
  const box = await target.boundingBox();
  const width = page.viewportSize()!.width;
  expect(box, 'the element has a box').not.toBeNull();
  expect(box!.x, 'starts inside the window').toBeGreaterThanOrEqual(-1);
  expect(box!.x + box!.width, 'ends inside the window').toBeLessThanOrEqual(width + 1);
  const onTop = await target.evaluate((element) => {
    const { x, y, width: w, height: h } = element.getBoundingClientRect();
    const hit = document.elementFromPoint(x + w / 2, y + h / 2);
    if (hit === null) return 'nothing';
    if (element.contains(hit)) return 'itself';
    // The document answers with the host of a toolkit element whose own shadow tree holds the target.
    for (let node: Element | null = element; node;) {
      if (node === hit) return 'itself';
      node = node.parentElement ?? ((node.getRootNode() as ShadowRoot).host || null);
    }
    return hit.outerHTML.slice(0, 120);
  });
  expect(onTop, 'what lies over its middle').toBe('itself');
}

/** Texts of `elements` cut off by their own box (wider content than room): each listed with its widths. */
export async function clippedTexts(elements: Locator): Promise<string[]> {
  return elements.evaluateAll((all) =>
    all
      .filter((element) => element.scrollWidth > element.clientWidth + 1)
      .map((element) => `${element.textContent?.trim()}: ${element.scrollWidth} > ${element.clientWidth}`),
  );
}
