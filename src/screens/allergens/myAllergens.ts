import { useMemo } from 'react';
import type { AppDispatch, MyAllergensChoice } from '../../core/store';
import { setCommonProp } from '../../core/store/actions';
import { useAppSelector } from '../../core/store/hooks';
import { selectMyAllergens } from '../../core/store/selectors';
import { parseStoredJson, readStoredText, storage } from '../../core/utils';

/** Kept on the device only: the backend's profile has no field for it. Signing out leaves it in place. */
export const MY_ALLERGENS_STORAGE_KEY = 'myAllergens';

export const NO_ALLERGENS_CHOSEN: MyAllergensChoice = Object.freeze({ codes: [], hideFlagged: false });

/** A stored choice as far as it can be read; anything else (edited or damaged storage) counts as none. */
export function parseMyAllergens(value: unknown): MyAllergensChoice {
  if (typeof value !== 'object' || value === null) return NO_ALLERGENS_CHOSEN;
  const { codes, hideFlagged } = value as Record<string, unknown>;
  return {
    codes: Array.isArray(codes) ? [...new Set(codes.filter((code) => typeof code === 'string'))] : [],
    hideFlagged: hideFlagged === true,
  };
}

export function readMyAllergens(): MyAllergensChoice {
  return parseMyAllergens(parseStoredJson(readStoredText(MY_ALLERGENS_STORAGE_KEY)));
}

/**
 * Takes the new choice at once and keeps it on the device. Returns false when the device refused to store it
 * (storage full or switched off): the choice then holds until the app is closed.
 */
export async function saveMyAllergens(dispatch: AppDispatch, choice: MyAllergensChoice): Promise<boolean> {
  dispatch(setCommonProp('myAllergens', choice));
  try {
    await storage.setItem(MY_ALLERGENS_STORAGE_KEY, JSON.stringify(choice));
    return true;
  } catch {
    return false;
  }
}

/** The customer's choice: the store's once set this session, else what the device holds. */
export function useMyAllergens(): MyAllergensChoice & { avoided: ReadonlySet<string> } {
  const inStore = useAppSelector(selectMyAllergens);
  return useMemo(() => {
    const choice = inStore ?? readMyAllergens();
    return { ...choice, avoided: new Set(choice.codes) };
  }, [inStore]);
}
