import { useEffect, useState, type ReactNode } from 'react';

import { NoConnectionErrorWidget, NoConnectionIndicator } from './no_connection_views';
import { widgetBindings } from './widget_bindings';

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
    const sub = widgetBindings().hasConnection().subscribe(setConnected);
    return () => sub.unsubscribe();
  }, []);
  if (connected) return <>{children}</>;
  const retry = () => onRetry?.();
  return errorPage ? (
    <NoConnectionErrorWidget onRetry={retry} />
  ) : (
    <NoConnectionIndicator onRetry={retry} />
  );
}
