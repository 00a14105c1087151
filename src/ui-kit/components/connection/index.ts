export { withConnectionState, useConnectionState, type ConnectionStateProps } from './withConnectionState';
