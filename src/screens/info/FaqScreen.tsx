/*
 * Shows the FAQ through `InfoPage`, pairing its request with its content key.
 */
import { GET_FAQ } from '../../core/store/actions';
import { InfoPage } from './InfoPage';

export function FaqScreen() {
  return <InfoPage title="Faq & Support" requestType={GET_FAQ} contentKey="faq" />;
}
