/*
 * Shows the privacy policy through `InfoPage`, pairing its request with its content key.
 */
import { GET_PRIVACY_POLICY } from '../../core/store/actions';
import { InfoPage } from './InfoPage';

export function PrivacyScreen() {
  return <InfoPage title="Privacy Policy" requestType={GET_PRIVACY_POLICY} contentKey="privacyPolicy" />;
}
