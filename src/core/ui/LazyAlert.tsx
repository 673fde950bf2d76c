import type { IonAlert } from '@ionic/react';
import type { ComponentProps } from 'react';
import { retryableImport } from '../utils/retryableImport';
import { lazyDialog } from './lazyPart';

type AlertProps = ComponentProps<typeof IonAlert> & { isOpen: boolean; onDidDismiss: () => void };

const importAlert = retryableImport(() => import('./alertPart'));

/** Ionic's alert, its code fetched when it first opens: for the shell's alerts, which the first screen never shows. */
export const LazyAlert = lazyDialog<AlertProps>(() => importAlert().then((module) => module.AlertPart));
