/*
 * Shows the terms through `InfoPage`, pairing their request with their content key.
 */
import { GET_TERMS } from '../../core/store/actions';
import { InfoPage } from './InfoPage';

export function TermsScreen() {
  return <InfoPage title="Terms & Conditions" requestType={GET_TERMS} contentKey="terms" />;
}
