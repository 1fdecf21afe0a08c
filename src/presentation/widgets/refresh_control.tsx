// Metro picks refresh_control.web.tsx for the web build; natively (and in tests) the platform's own.
export { RefreshControl } from 'react-native';
