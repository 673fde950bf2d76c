import { useDeferredValue, useState } from 'react';
import { basket } from '../../../basket';
import { candidateMenu } from './menuWalk';
import type { MenuRecord } from './menuWalk';
import {
  selectDefaultMenu,
  selectIkentooMenu,
  selectRestaurantsUpdated,
} from '../../../core/store/selectors';
import { useAppSelector, useBasketUpdated } from '../../../core/store/hooks';

interface Shown {
  menu: MenuRecord | undefined;
  name: string | undefined;
  updated: number | undefined;
}

/**
 * The menu the screen shows. It follows the store only when the candidate menu's name changes or product
 * availability was updated, so an unrelated store change never rebuilds the list. A new menu is drawn in a
 * render of its own after the current one, so that a long menu never holds up the frame that brings it.
 */
export function useMenuShown(): MenuRecord | undefined {
  const ikentooMenu = useAppSelector(selectIkentooMenu);
  const defaultMenu = useAppSelector(selectDefaultMenu);
  const restaurantsUpdated = useAppSelector(selectRestaurantsUpdated);
  useBasketUpdated();

  const candidate = candidateMenu(basket.itemsCount() > 0, ikentooMenu, defaultMenu);
  const [shown, setShown] = useState<Shown>({
    menu: candidate,
    name: candidate?.menuName,
    updated: restaurantsUpdated,
  });
  if (candidate?.menuName !== shown.name || restaurantsUpdated !== shown.updated) {
    setShown({ menu: candidate, name: candidate?.menuName, updated: restaurantsUpdated });
  }
  return useDeferredValue(shown.menu, undefined);
}
