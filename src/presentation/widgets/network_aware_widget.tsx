import type { ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';

import { ConnectivityStatus } from '../../infrastructure/services/connectivity_status';
import { BelowCollapsingHeader } from './collapsing_header';
import { NoConnectionErrorWidget, NoConnectionIndicator } from './no_connection_views';
import { useCubitState, useService } from './use_cubit';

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
  const connected = useCubitState(useService(ConnectivityStatus)?.connected ?? alwaysConnected);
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
