/*
 * Draws the search field and allergen controls above a menu and works out which part of that menu
 * to show. The menu is indexed once per menu and language; the search text and the customer's
 * allergens then give a refined menu, which an effect hands to the parent through `onRefined`. The
 * memos form a chain, and their stable results keep that effect from running when nothing relevant
 * has changed. The menu itself is drawn by the parent.
 */
import { startTransition, useEffect, useId, useMemo, useRef, useState } from 'react';
import { closeCircleOutline, medkitOutline, searchOutline } from 'ionicons/icons';
import { basket } from '../../basket';
import type { Product } from '../../basket';
import { useTranslation } from '../../core/i18n';
import { MaskIcon } from '../../core/ui';
import { forwardTo } from '../../core/utils';
import { PATHS } from '../../core/utils/routePaths';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectProfile } from '../../core/store/selectors';
import {
  AllergenUnknown,
  AllergenWarning,
  allergenFlags,
  saveMyAllergens,
  useMyAllergens,
} from '../allergens';
import { refinedMenu } from './menuRefinement';
import type { MenuRefinement } from './menuRefinement';
import { menuProducts } from './refineMenu';
import type { RefinableMenu } from './refineMenu';
import { buildSearchIndex } from './searchIndex';
import './menuTools.css';

export interface MenuToolsProps<M extends RefinableMenu> {
  /** The menu on show, before any search. */
  menu: M;
  /**
   * Must keep its identity between renders. It is a dependency of the effect that calls it, so a
   * parent that passes a new function each time and stores the result in state would set off one
   * render after another.
   */
  onRefined: (refinement: MenuRefinement<M>) => void;
}

/**
 * Above the menu: the search field, the way to "My allergens" and, once allergens are chosen, the switch that
 * hides the products containing them. Hands the menu screen the refined menu and each product's allergen note.
 */
export function MenuTools<M extends RefinableMenu>({ menu, onRefined }: MenuToolsProps<M>) {
  const __ = useTranslation();
  const dispatch = useAppDispatch();
  const profile = useAppSelector(selectProfile);
  const locale = profile?.locale;
  const myAllergens = useMyAllergens();
  const { avoided, hideFlagged } = myAllergens;
  // The field keeps what is typed itself; the search follows in a render that a new keystroke may interrupt, so
  // a key on a long menu costs no render before the browser shows the letter.
  const [searched, setSearched] = useState('');
  // React does not control the input, so clearing has to empty the element and the search state
  // separately. Resetting only the state would leave the old text in the field.
  const field = useRef<HTMLInputElement>(null);
  const search = (text: string) => startTransition(() => setSearched(text));
  const clearSearch = () => {
    if (field.current) field.current.value = '';
    setSearched('');
  };
  const fieldId = useId();

  // The entries follow menu order, and the index returns its matches in that order. Names are
  // given both in the customer's language and as the menu has them, so either finds the product; a
  // missing name becomes an empty text, which adds no words.
  const index = useMemo(
    () =>
      buildSearchIndex(
        menuProducts(menu).map((product) => ({
          product,
          names: [basket.getProductName(product, profile), product.productName ?? ''],
          descriptions: [basket.getProductDescription(product, profile)],
        })),
      ),
    // The texts depend on the customer's language only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [menu, locale],
  );

  // The hide switch is a saved setting that can be on while no allergens are chosen, so it counts
  // only together with this.
  const hasAllergens = avoided.size > 0;
  const result = useMemo(() => {
    // Looks at the allergens found, not at `flags.known`, which is left to the note under the
    // product.
    const contains = (product: Product) => allergenFlags(product, avoided).contains.length > 0;
    return refinedMenu(menu, {
      index,
      query: searched,
      hidden: hasAllergens && hideFlagged ? contains : undefined,
    });
  }, [menu, index, searched, avoided, hasAllergens, hideFlagged]);

  // Memoised because the effect below depends on it: a new function in every render would send the
  // refinement again each time. Undefined tells the parent that there are no notes to draw.
  const noteFor = useMemo(() => {
    if (!hasAllergens) return undefined;
    return function AllergenNote(product: Product) {
      const flags = allergenFlags(product, avoided);
      // Unknown allergen data is dealt with first, so such a product never passes silently as one
      // without a match.
      if (!flags.known) return <AllergenUnknown />;
      return flags.contains.length > 0 ? <AllergenWarning codes={flags.contains} /> : null;
    };
  }, [avoided, hasAllergens]);

  // Also runs after the first render, so the parent receives a refinement before anything has been
  // typed.
  useEffect(() => {
    // The menu screen redraws its list in a render that yields to the next keystroke.
    startTransition(() =>
      onRefined({ source: menu, menu: result.menu, searching: result.searching, noteFor }),
    );
  }, [menu, result, noteFor, onRefined]);

  // Counts what is left after hiding: a search whose single match is hidden shows the message too.
  // A menu emptied by the switch alone does not, as no search is in force.
  const noMatch = result.searching && result.matches === 0;
  return (
    <div className="menu-tools">
      <div className="menu-tools-row">
        <div className="menu-search" role="search">
          <MaskIcon icon={searchOutline} className="menu-search-icon" />
          <label htmlFor={fieldId} className="visually-hidden">
            {__('Search the menu')}
          </label>
          <input
            id={fieldId}
            type="search"
            className="menu-search-input"
            ref={field}
            defaultValue=""
            placeholder={__('Search the menu')}
            autoComplete="off"
            enterKeyHint="search"
            onChange={(event) => search(event.target.value)}
            onKeyDown={(event) => {
              // Goes through the same path as the clear button, so the field and the search state
              // are emptied together.
              if (event.key === 'Escape') clearSearch();
            }}
          />
          {searched !== '' && (
            <button
              type="button"
              className="menu-search-clear"
              aria-label={__('Clear search')}
              onClick={clearSearch}
            >
              <MaskIcon icon={closeCircleOutline} />
            </button>
          )}
        </div>
        <button type="button" className="menu-allergens-link" onClick={() => forwardTo(PATHS.myAllergens)}>
          <MaskIcon icon={medkitOutline} className="menu-allergens-icon" />
          <span>{__('My allergens')}</span>
          {hasAllergens && <span className="menu-allergens-count">({avoided.size})</span>}
        </button>
      </div>
      {hasAllergens && (
        <label className="menu-hide-switch">
          <input
            type="checkbox"
            role="switch"
            checked={hideFlagged}
            onChange={(event) =>
              void saveMyAllergens(dispatch, {
                codes: myAllergens.codes,
                hideFlagged: event.target.checked,
              })
            }
          />
          <span>{__('Hide products with my allergens')}</span>
        </label>
      )}
      {noMatch && (
        <p className="menu-search-empty" role="status">
          {__('No products match your search.')}{' '}
          <button type="button" className="link" onClick={clearSearch}>
            {__('Clear search')}
          </button>
        </p>
      )}
    </div>
  );
}
