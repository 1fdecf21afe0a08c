import { useEffect, useState, type ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';

import { ConnectivityStatus } from '../../infrastructure/services/connectivity_status';
import { locator } from '../../infrastructure/services/service_locator';
import { BelowCollapsingHeader } from './collapsing_header';
import { NoConnectionErrorWidget, NoConnectionIndicator } from './no_connection_views';

/** Without the connectivity service (a piece drawn alone) the device counts as connected. */
const alwaysConnected = new BehaviorSubject<boolean>(true);

export interface NetworkAwareWidgetProps {
  children?: ReactNode;
  onRetry?: () => void;
  /** Full-page no-connection view (`NoConnectionErrorWidget`) rather than `NoConnectionIndicator`. */
  errorPage?: boolean;
}

/** The child while connected (taken as connected until the first value arrives), else a no-connection view. */
export function NetworkAwareWidget({
  children,
  onRetry,
  errorPage = false,
}: NetworkAwareWidgetProps) {
  const [connected, setConnected] = useState(true);
  useEffect(() => {
    const connection = locator.find(ConnectivityStatus)?.hasConnection ?? alwaysConnected;
    const sub = connection.subscribe(setConnected);
    return () => sub.unsubscribe();
  }, []);
  if (connected) return <>{children}</>;
  const retry = () => onRetry?.();
  return errorPage ? (
    <BelowCollapsingHeader>
      <NoConnectionErrorWidget onRetry={retry} />
    </BelowCollapsingHeader>
  ) : (
    <NoConnectionIndicator onRetry={retry} />
  );
}
