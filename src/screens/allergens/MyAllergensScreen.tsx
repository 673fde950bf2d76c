/*
 * Shows the backend's allergens as checkboxes, with a switch for hiding flagged products, and
 * saves at every tap without a separate save button. The ticks come from the shared choice, not
 * from state of the screen's own: a tap builds the next choice, `saveMyAllergens` puts it in the
 * store, and the changed store redraws the screen. Without a list from the backend a notice
 * replaces both the checkboxes and the switch, while the note about telling the staff stays.
 */
import { IonCheckbox, IonItem, IonList, IonToggle } from '@ionic/react';
import { useTranslation } from '../../core/i18n';
import { NoData, useRaiseAlert } from '../../core/ui';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectAllergens, selectProfile } from '../../core/store/selectors';
import { getItemAllergens } from '../../core/utils';
import { PageLayout } from '../../shell/PageLayout';
import type { ScreenProps } from '../../shell/routeEntry';
import { keptCodes } from './allergenFlags';
import { saveMyAllergens, useMyAllergens } from './myAllergens';
import type { MyAllergensChoice } from '../../core/store';
import './allergens.css';

/** The allergens the customer avoids, each changed with one tap, and the switch that hides them from the menu. */
export function MyAllergensScreen(_props: ScreenProps) {
  const __ = useTranslation();
  const dispatch = useAppDispatch();
  const raiseAlert = useRaiseAlert();
  const allergens = useAppSelector(selectAllergens);
  const profile = useAppSelector(selectProfile);
  const choice = useMyAllergens();
  // Entries without a text code are dropped, and a list not loaded yet counts as empty. The order
  // kept here is also the order in which chosen codes are saved.
  const listed = (allergens?.data ?? []).flatMap((entry) =>
    typeof entry?.code === 'string' ? [entry.code] : [],
  );

  const save = async (next: MyAllergensChoice) => {
    // The store has the new choice before the device is asked to keep it, so a false result undoes
    // nothing: the tick stays and the customer learns that it was not stored.
    if (!(await saveMyAllergens(dispatch, next))) {
      raiseAlert('Your allergens could not be kept on this device', 'warning');
    }
  };
  const toggleCode = (code: string, checked: boolean) => {
    // Built as a new array, because `choice.codes` may be the store's own or the frozen default.
    const chosen = checked ? [...choice.codes, code] : choice.codes.filter((kept) => kept !== code);
    // `keptCodes` puts the codes in list order and drops those the list lacks: with GLU, MLK, NUT
    // listed and NUT chosen, ticking GLU saves GLU, NUT. The spread carries `hideFlagged` over
    // unchanged.
    void save({ ...choice, codes: keptCodes(chosen, listed) });
  };

  return (
    <PageLayout title={__('My allergens')} titleIsHeading contentClassName="my-allergens-screen">
      <p className="my-allergens-intro">
        {__(
          'Products and choices containing the allergens you mark are flagged in the menu and in your order.',
        )}
      </p>
      {listed.length === 0 ? (
        <NoData label="The allergen list is not available right now" />
      ) : (
        <>
          <IonList lines="full" aria-label={__('My allergens')}>
            {listed.map((code) => (
              <IonItem key={code}>
                <IonCheckbox
                  justify="space-between"
                  checked={choice.avoided.has(code)}
                  onIonChange={(event) => toggleCode(code, event.detail.checked)}
                >
                  {getItemAllergens(profile, { itemRichData: { allergenCodes: [code] } }, allergens)[0]}
                </IonCheckbox>
              </IonItem>
            ))}
          </IonList>
          <IonList lines="none">
            <IonItem>
              <IonToggle
                justify="space-between"
                checked={choice.hideFlagged}
                onIonChange={(event) => void save({ ...choice, hideFlagged: event.detail.checked })}
              >
                {__('Hide products with my allergens from the menu')}
              </IonToggle>
            </IonItem>
          </IonList>
        </>
      )}
      <p className="small-text my-allergens-device-note">
        {__('Kept on this device only. Always tell the staff about allergies when you collect your order.')}
      </p>
    </PageLayout>
  );
}
