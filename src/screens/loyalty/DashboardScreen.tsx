/*
 * Builds the phone layout's home menu as a list of entries, then renders each as a button that
 * forwards to its path. Which entries exist depends on app flags read once at module load, while
 * the greeting and the voucher count come from the store and follow its changes. The order of the
 * pushes is the order on screen.
 */
import { chevronForwardOutline } from 'ionicons/icons';
import { getConfig } from '../../core/config';
import { useTranslation } from '../../core/i18n';
import { forwardTo, getDefaultDeliveryOption } from '../../core/utils';
import { PageLayout } from '../../shell/PageLayout';
import { PromoBar } from './PromoBar';
import { MaskIcon } from '../../core/ui';
import { useAppSelector } from '../../core/store/hooks';
import { selectFirstName, selectVouchers } from '../../core/store/selectors';

// Like the routes table, the dashboard's entries follow the settings in force when the app loads.
const { hasOrdering, hasLoyalty, hasCampaignManager } = getConfig().appType;

/**
 * `path` is also the React key of the row, so no two entries may share one. A `badge` that is
 * absent or 0 shows no count.
 */
interface DashboardEntry {
  label: string;
  path: string;
  badge?: number;
}

/** The phone layout's home: a greeting and the way into ordering, loyalty, vouchers and the account. */
export function DashboardScreen() {
  const __ = useTranslation();
  const firstName = useAppSelector(selectFirstName);
  const vouchers = useAppSelector(selectVouchers);
  // With a single delivery option there is nothing to choose, so the order entry carries that
  // option's label and skips the options page.
  const singleOption = getDefaultDeliveryOption();

  const entries: DashboardEntry[] = [];
  if (hasOrdering) {
    entries.push(
      singleOption
        ? { label: __(singleOption.label), path: '/click-and-collect' }
        : { label: __('Start New Order'), path: '/delivery-options' },
    );
  }
  if (hasLoyalty) entries.push({ label: __('Loyalty'), path: '/loyalty' });
  // An empty list gives a badge of 0, which is falsy, so the row shows no bubble; three vouchers
  // show "3".
  if (hasCampaignManager) entries.push({ label: __('Vouchers'), path: '/vouchers', badge: vouchers.length });
  // Added under no condition, so the menu has at least this entry even with all three flags off.
  entries.push({ label: __('My Account'), path: '/account' });

  return (
    <PageLayout title={__('Home')} hideHeader noPadding contentClassName="dashboard-content">
      <div className="dashboard">
        <section className="dashboard-card">
          <h1>
            {__('Hi')} {firstName ?? ''}
          </h1>
          <ul className="dashboard-menu">
            {entries.map(({ label, path, badge }) => (
              <li key={path}>
                <button type="button" onClick={() => forwardTo(path)}>
                  <span>
                    {label}
                    {badge ? (
                      <span className="voucher-count" aria-label={`${badge} ${__('Vouchers')}`}>
                        {badge}
                      </span>
                    ) : null}
                  </span>
                  <MaskIcon icon={chevronForwardOutline} />
                </button>
              </li>
            ))}
          </ul>
          {hasCampaignManager && <PromoBar type="info" vouchers={vouchers} />}
        </section>
      </div>
    </PageLayout>
  );
}
