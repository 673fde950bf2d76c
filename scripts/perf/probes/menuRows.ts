// The probe pages' menu: the first twenty products of a menu of the demo backend, read with one request as a page
// showing that menu would, so that the probes wait for an answer from the same backend the app does.

export interface MenuRow {
  /**
   * Both pages use it as the React key, so it must stay unique within the list; a duplicate would
   * make React warn and confuse the two rows on an update.
   */
  sku: string;
  name: string;
  /**
   * Required even when there is nothing to say: an empty string stands for no description, and the
   * pages then draw no paragraph.
   */
  description: string;
  /**
   * Text without a currency sign, since the pages put the "£" in front. As a number, 11.50 would
   * be drawn as "11.5"; the string keeps both decimals.
   */
  price: string;
  /** Served by the demo backend, which serves the pages too. */
  picture?: string;
}

/** How many rows each probe draws at most; its list carries `data-drawn`, how many it drew, once it has. */
export const PROBE_ROWS = 20;

interface MenuEntry {
  sku?: string;
  productName?: string;
  productPrice?: string;
  itemRichData?: {
    texts?: { locale?: string; friendlyDisplayName?: string; description?: string }[];
    squareImageUrl?: string;
  };
  menuEntry?: MenuEntry[];
}

function* products(entries: readonly MenuEntry[]): Generator<MenuEntry> {
  for (const entry of entries) {
    if (entry.menuEntry) yield* products(entry.menuEntry);
    else if (entry.sku) yield entry;
  }
}

/** The menu's descriptions are HTML; a probe shows their text. */
const plainText = (html = '') => new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '';

/** Reads the menu at `path` (the backend's "/api/ikentoo_menu/..." address) and answers its first rows. */
export async function fetchMenuRows(path: string): Promise<MenuRow[]> {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`The menu answered ${response.status}`);
  const { data } = (await response.json()) as { data: { menuEntryGroups: MenuEntry[] } };
  return [...products(data.menuEntryGroups)].slice(0, PROBE_ROWS).map((product) => {
    const text = product.itemRichData?.texts?.find((entry) => entry.locale?.startsWith('en'));
    return {
      sku: String(product.sku),
      name: text?.friendlyDisplayName || product.productName || '',
      description: plainText(text?.description),
      price: Number(product.productPrice ?? 0).toFixed(2),
      picture: product.itemRichData?.squareImageUrl,
    };
  });
}

/** The menu's address, which the bench builds into each probe. */
declare const __PROBE_MENU_PATH__: string;
export const probeMenuPath = () => __PROBE_MENU_PATH__;
