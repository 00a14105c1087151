// The experiments that put the chat service in its emergency mode. Free of imports, so that
// browser tests read the same names.
export const EMERGENCY_EXPERIMENTS = Object.freeze({
  CASSANDRA_EMERGENCY_CLUSTER: 'specs.UseCassandraEmergencyClusterSpec',
  READS_FROM_MESSAGES_DAO: 'specs.ReadsFromMessagesDaoSpec',
});
export const EMERGENCY_READS_VALUE = 'Emergency+New';
