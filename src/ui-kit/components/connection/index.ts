export { withConnectionState, useConnectionReturn, useConnectionState, type ConnectionStateProps } from './withConnectionState';
export { codeAtPress, openableAtPress } from './atPress';
