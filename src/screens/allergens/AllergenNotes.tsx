import { memo } from 'react';
import { alertCircleOutline, helpCircleOutline } from 'ionicons/icons';
import { useTranslation } from '../../core/i18n';
import { MaskIcon } from '../../core/ui';
import { getItemAllergens } from '../../core/utils';
import { useAppSelector } from '../../core/store/hooks';
import { selectAllergens, selectProfile } from '../../core/store/selectors';
import './allergens.css';

/** The allergens' names in the customer's language, as the backend's list gives them. */
export function useAllergenNames(codes: readonly string[]): string[] {
  const allergens = useAppSelector(selectAllergens);
  const profile = useAppSelector(selectProfile);
  return getItemAllergens(profile, { itemRichData: { allergenCodes: [...codes] } }, allergens);
}

/** "Contains your allergens: Milk, Soya", with an icon: the flag never rests on colour alone. */
export const AllergenWarning = memo(function AllergenWarning({ codes }: { codes: readonly string[] }) {
  const __ = useTranslation();
  const names = useAllergenNames(codes);
  if (codes.length === 0) return null;
  return (
    <span className="allergen-note warning">
      <MaskIcon icon={alertCircleOutline} className="allergen-note-icon" />
      <span>
        {__('Contains your allergens:')} {names.join(', ')}
      </span>
    </span>
  );
});

/** Nothing is known about the product's allergens: the customer is sent to the staff rather than told "none". */
export const AllergenUnknown = memo(function AllergenUnknown() {
  const __ = useTranslation();
  return (
    <span className="allergen-note unknown">
      <MaskIcon icon={helpCircleOutline} className="allergen-note-icon" />
      <span>{__('Allergen information not available — ask the staff')}</span>
    </span>
  );
});

/** "Allergens: Gluten, Milk": every allergen of a basket line and its choices, for every customer. */
export const LineAllergens = memo(function LineAllergens({ codes }: { codes: readonly string[] }) {
  const __ = useTranslation();
  const names = useAllergenNames(codes);
  if (codes.length === 0) return null;
  return (
    <span className="allergen-note line-allergens">
      {__('Allergens')}: {names.join(', ')}
    </span>
  );
});
