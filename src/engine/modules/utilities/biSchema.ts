// The BI logger generator for packages: a package describes its source, endpoint and events
// once, and the engine's BI makes the logger that sends to that endpoint. Kept beside the host
// rather than in it: only packages that log through a schema load it, never the start.
import type { BiSchemaModule } from '@engine/telemetry/types';
import { hostBacking } from './hostBacking';

export { createSchemaModule, type SchemaLogger, type SchemaModule } from '@engine/telemetry/bi/schemaModule';

/** The engine's logger of the schema; nothing before the engine has started. */
export function biLogger<T = unknown>(schema: BiSchemaModule): T | undefined {
  return hostBacking().engine()?.bi.logger<T>(schema);
}
