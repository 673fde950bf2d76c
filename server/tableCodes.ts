import QRCode from 'qrcode';
import type { Restaurant } from './seed/restaurants.ts';

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/** The link a table's printed code opens: the app's table screen with the restaurant and the table. */
export function tableLink(origin: string, locationId: string, table: string): string {
  const query = new URLSearchParams({ location: locationId, table });
  return `${origin}/order-to-table?${query}`;
}

/** A printable page of one restaurant's table codes, one card per table with its number and link. */
export async function tableCodesPage(
  origin: string,
  restaurant: Restaurant,
  tables: number,
): Promise<string> {
  const cards = await Promise.all(
    Array.from({ length: tables }, async (_, index) => {
      const table = String(index + 1);
      const link = tableLink(origin, restaurant.business_location_id, table);
      const svg = await QRCode.toString(link, { type: 'svg', margin: 1, errorCorrectionLevel: 'M' });
      return `<figure>${svg}<figcaption>Table ${table}<br><small>${escapeHtml(link)}</small></figcaption></figure>`;
    }),
  );
  const name = escapeHtml(restaurant.name);
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Table codes · ${name}</title>
<style>
body{font-family:sans-serif;margin:16px}
main{display:grid;grid-template-columns:repeat(auto-fill,minmax(180px,1fr));gap:16px}
figure{margin:0;padding:12px;border:1px solid #ccc;border-radius:8px;text-align:center;break-inside:avoid}
figcaption{font-weight:bold}small{font-weight:normal;word-break:break-all}
</style></head>
<body><h1>${name}</h1><main>${cards.join('\n')}</main></body></html>`;
}
