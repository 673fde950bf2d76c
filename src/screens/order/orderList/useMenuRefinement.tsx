import { useEffect, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';
import type { Product } from '../../../basket';
import { lazyPart } from '../../../core/ui';
import { retryableImport } from '../../../core/utils';
import { useAppSelector, useAppStore } from '../../../core/store/hooks';
import { selectInitLoading } from '../../../core/store/selectors';
import { useMyAllergens } from '../../allergens';
import type { MenuRefinement } from '../../menuSearch';
import { isMissingMenu } from './menuWalk';
import type { MenuRecord } from './menuWalk';

interface ToolsProps {
  menu: MenuRecord;
  onRefined: (refinement: MenuRefinement<MenuRecord>) => void;
}

// The search and the allergen filter are not needed to draw the menu: their code comes a moment after start-up
// (or at the customer's first tap or key), so that the first screen never waits for it.
const TOOLS_DELAY_MS = 1000;
const importTools = retryableImport(() => import('../../menuSearch'));
const MenuTools = lazyPart<ToolsProps>(() =>
  importTools().then((module) => module.MenuTools as ComponentType<ToolsProps>),
);

export interface RefinedMenu {
  /** The menu to draw: searched and with the customer's allergens hidden when they asked for it. */
  shown: MenuRecord | undefined;
  /** The menu before any search: its rows, kept while a search is shown, come back at once when it is cleared. */
  base: MenuRecord | undefined;
  noteFor?: (product: Product) => ReactNode;
  /** The search field and allergen tools, for the menu's header. */
  tools: ReactNode;
  /** Where a newly made list starts: results at their top; the menu, after a search, where it was left. */
  listStart: (tracked: number) => number;
}

/** True a moment after start-up, as soon as the customer taps or types, or at once when `now`. */
function useToolsWanted(now: boolean): boolean {
  const starting = useAppSelector(selectInitLoading);
  const [wanted, setWanted] = useState(now);
  if (now && !wanted) setWanted(true);
  useEffect(() => {
    if (starting || wanted) return undefined;
    const want = () => setWanted(true);
    const timer = setTimeout(want, TOOLS_DELAY_MS);
    const options = { capture: true, once: true } as const;
    window.addEventListener('pointerdown', want, options);
    window.addEventListener('keydown', want, options);
    return () => {
      clearTimeout(timer);
      window.removeEventListener('pointerdown', want, options);
      window.removeEventListener('keydown', want, options);
    };
  }, [starting, wanted]);
  return wanted;
}

export function useMenuRefinement(menu: MenuRecord | undefined): RefinedMenu {
  const store = useAppStore();
  const { codes, hideFlagged } = useMyAllergens();
  // A customer who hides the products with their allergens never sees the menu before they are hidden.
  const hidesAllergens = hideFlagged && codes.length > 0;
  const toolsWanted = useToolsWanted(hidesAllergens);
  const [refinement, setRefinement] = useState<MenuRefinement<MenuRecord>>();
  const current = refinement && menu && refinement.source === menu ? refinement : undefined;
  const searching = current?.searching ?? false;

  // The offset the customer had reached when the search began, to return to once it is cleared.
  const [memory, setMemory] = useState<{ searching: boolean; top: number | null }>({
    searching: false,
    top: null,
  });
  if (memory.searching !== searching) {
    setMemory({ searching, top: searching ? store.getState().orders.scrollTop : memory.top });
  }

  return {
    shown: current?.menu ?? (hidesAllergens && menu && !isMissingMenu(menu) ? undefined : menu),
    base: menu,
    noteFor: current?.noteFor,
    tools: (
      <div className="menu-tools-slot">
        {toolsWanted && menu && !isMissingMenu(menu) && <MenuTools menu={menu} onRefined={setRefinement} />}
      </div>
    ),
    listStart: (tracked) => (searching ? 0 : (memory.top ?? tracked)),
  };
}
