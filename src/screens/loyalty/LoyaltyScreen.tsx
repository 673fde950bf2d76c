/*
 * Shows the loyalty area as two tabs, points and scan. The screen reads the balance once and hands
 * it to both the points tab and the tabs' footer, so the two show the same number; the scan tab
 * reads the profile itself. Whether the screen is on show travels down through the scan tab to the
 * QR code, which raises the brightness only while it is visible.
 */
import { useState } from 'react';
import { star } from 'ionicons/icons';
import { getConfig } from '../../core/config';
import { dayjs, useTranslation } from '../../core/i18n';
import { getRewards } from '../../core/store/actions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { selectAvailableBalance, selectProfile, selectProfileUpdatedAt } from '../../core/store/selectors';
import { Icon, SmallText, StrongText, Title } from '../../core/ui';
import { sprintf, validateProfile } from '../../core/utils';
import { LoadingOverlay } from '../../shell/LoadingOverlay';
import { PageLayout } from '../../shell/PageLayout';
import type { ScreenProps } from '../../shell/routeEntry';
import { SegmentTabs } from '../shared/segmentTabs';
import { useScreenVisibility } from '../shared/useScreenVisibility';
import { CustomerQrCode } from './CustomerQrCode';
import { pointsValue } from './pointsValue';
import { RewardsProgress } from './rewards/RewardsProgress';
import { ValidateButton } from './verification/ValidateButton';
import './loyalty.css';

/**
 * Position of the scan tab in the `tabs` array below. The first tab and the footer both rely on
 * it, so it has to change if the tabs are reordered.
 */
const SCAN_TAB = 1;

/**
 * Navigation state can be anything, so it is narrowed step by step: `{ tab: 'scan' }` gives
 * 'scan', while a string, null or an object without `tab` gives undefined. The null check is
 * needed because `typeof null` is also 'object', and `in` throws on null.
 */
const tabOf = (state: unknown): unknown =>
  typeof state === 'object' && state !== null && 'tab' in state ? state.tab : undefined;

/**
 * The non-breaking space keeps "Worth" and the amount on one line.
 */
function PointsTab({ balance }: { balance: number }) {
  const __ = useTranslation();
  return (
    <div className="loyalty-points">
      <Title tag="h2">{__('Loyalty')}</Title>
      <div className="loyalty-badge" aria-hidden="true">
        <Icon icon={star} />
      </div>
      <p className="loyalty-balance">{balance}</p>
      <StrongText>{__('Points Balance')}</StrongText>
      <p className="loyalty-worth">
        {__('Worth')}
        {'\u00a0'}
        {pointsValue(balance)}
      </p>
      <RewardsProgress balance={balance} />
    </div>
  );
}

/** How old the balance and code are: they may come from the stored profile, shown with no network. */
function ProfileUpdatedNote() {
  const __ = useTranslation();
  // Only undefined hides the note; a time of 0 would still be shown as a date.
  const updatedAt = useAppSelector(selectProfileUpdatedAt);
  if (updatedAt === undefined) return null;
  return (
    <SmallText className="loyalty-updated">
      {sprintf(__('Last updated %s'), dayjs(updatedAt).format('lll'))}
    </SmallText>
  );
}

function ScanTab({ onShow }: { onShow: boolean }) {
  const __ = useTranslation();
  const profile = useAppSelector(selectProfile);
  // Profile fields are not guaranteed to be text; one that is missing or of another type becomes
  // an empty string instead of printing "undefined".
  const name = (value: unknown) => (typeof value === 'string' ? value : '');
  // The note needs both conditions: e-mail validation switched on, where an absent setting counts
  // as off, and a profile that fails validation.
  const unverified =
    getConfig().appType.hasEmailValidationEnabled === true && !validateProfile(profile).isValid;
  return (
    <div className="loyalty-scan">
      <StrongText className="loyalty-name">{`${name(profile.first_name)} ${name(profile.last_name)}`}</StrongText>
      <p>{__('Collect points every time you scan and earn Rewards')}</p>
      <p className="loyalty-rate">{`(100 ${__('points')} - ${__('worth')} ${pointsValue(100)})`}</p>
      <CustomerQrCode onShow={onShow} />
      <ProfileUpdatedNote />
      <ValidateButton />
      {unverified && (
        <SmallText className="verification-note">
          {__('You can earn, but not redeem points until your account is verified')}
        </SmallText>
      )}
    </div>
  );
}

/** The customer's points balance and the QR code a till scans to credit points. */
export function LoyaltyScreen({ location }: ScreenProps) {
  const __ = useTranslation();
  const dispatch = useAppDispatch();
  const balance = useAppSelector(selectAvailableBalance);
  // The page asked for when the screen first opened; later navigations are followed by the tabs themselves.
  const [firstPage] = useState(() => tabOf(location.state));
  // One hook serves two needs: its callback requests the rewards, and its result tells the QR code
  // whether it is on show.
  const visible = useScreenVisibility(() => dispatch(getRewards()));

  // Only a requested page of 'scan' opens the scan tab first; no state or any other value opens
  // the points.
  return (
    <PageLayout title={__('Loyalty')} titleIsHeading noPadding contentClassName="loyalty-screen">
      <LoadingOverlay>
        <SegmentTabs
          tabs={[
            { label: 'Points', content: <PointsTab balance={balance} /> },
            { label: 'Scan', content: <ScanTab onShow={visible} /> },
          ]}
          firstTab={firstPage === 'scan' ? SCAN_TAB : 0}
          footer={{ kind: 'balance', tabIndex: SCAN_TAB, balance }}
        />
      </LoadingOverlay>
    </PageLayout>
  );
}
