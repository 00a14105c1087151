export { withConnectionState, useConnectionReturn, useConnectionState, type ConnectionStateProps } from './withConnectionState';
