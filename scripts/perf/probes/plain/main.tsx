// The demo menu's first rows (up to twenty) drawn by React alone: the least a page showing this menu can cost.
import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { fetchMenuRows, probeMenuPath } from '../menuRows.ts';
import type { MenuRow } from '../menuRows.ts';
import './menu.css';

/**
 * Holds the same state and makes the same request as the Ionic probe's page, so the two differ in
 * what draws the rows.
 */
function MenuPage() {
  const [rows, setRows] = useState<MenuRow[]>([]);
  useEffect(() => {
    // If the request fails, `setRows` is not called: the list stays empty, without `data-drawn`.
    void fetchMenuRows(probeMenuPath()).then(setRows);
  }, []);
  // The bench compares the count of `.probe-row` elements with `data-drawn`, so each product must
  // draw exactly one.
  return (
    <main>
      <h1>Menu</h1>
      <ul className="probe-list" data-drawn={rows.length || undefined}>
        {rows.map((row) => (
          <li key={row.sku} className="probe-row">
            <div className="probe-text">
              <h2>{row.name}</h2>
              {row.description && <p>{row.description}</p>}
              <p className="probe-price">£{row.price}</p>
            </div>
            {row.picture && <img src={row.picture} alt="" loading="lazy" width={88} height={88} />}
          </li>
        ))}
      </ul>
    </main>
  );
}

const root = document.getElementById('root');
// Stops with a clear message, and narrows `root` to non-null for `createRoot`.
if (!root) throw new Error('The page has no #root element');
createRoot(root).render(
  <StrictMode>
    <MenuPage />
  </StrictMode>,
);
