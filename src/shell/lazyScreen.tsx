import type { ComponentType } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useTranslation } from '../core/i18n';
import { PART_LOAD_FAILED, lazyPart } from '../core/ui';
import { retryableImport } from '../core/utils';
import { RetryButton } from './RetryButton';
import type { ScreenProps } from './routeEntry';

/** In place of a screen whose code did not arrive: the drawer and header stay usable, and a tap tries again. */
function ScreenLoadFailed({ retry }: { retry: () => void }) {
  const __ = useTranslation();
  return (
    <IonPage className="screen-load-failed">
      <IonContent className="ion-padding">
        <div className="start-failed" role="alert">
          <p>{__(PART_LOAD_FAILED)}</p>
          <RetryButton label={__('Try again')} onRetry={retry} />
        </div>
      </IonContent>
    </IonPage>
  );
}

export type LazyScreen = ComponentType<ScreenProps> & {
  /** Starts fetching the screen's code early; the module is fetched once either way. */
  preload: () => void;
};

/** A screen loaded only when its route is first opened, from a module exporting it by name. */
export function lazyScreen<M extends Record<K, ComponentType<ScreenProps>>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): LazyScreen {
  const loadAgainable = retryableImport(load);
  const Part = lazyPart(() => loadAgainable().then((module) => module[name]));
  function Screen(props: ScreenProps) {
    return <Part {...props} whenFailed={(retry) => <ScreenLoadFailed retry={retry} />} />;
  }
  return Object.assign(Screen, { preload: Part.preload });
}
