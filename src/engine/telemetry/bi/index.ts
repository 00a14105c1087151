export { BI_EVENTS, tableEvent, type BiEventName } from './events';
export {
  createBiClientFactory,
  DEFAULT_BI_SOURCE,
  DEFAULT_BI_ENDPOINT,
  DEFAULT_COLLECTOR_BASE,
  BI_BATCH_SIZE,
  BI_FLUSH_INTERVAL_MS,
  type BiClientFactory,
  type BiClientFactoryOptions,
} from './clientFactory';
export { createFetchBiTransport, createMemoryBiTransport, type BiBatch, type BiTransport, type MemoryBiTransport } from './transport';
export { stripQueryAndFragment } from './sanitize';
export {
  createSchemaModule,
  type SchemaDefinition,
  type SchemaEvents,
  type SchemaLogger,
  type SchemaModule,
  type SchemaModuleOptions,
} from './schemaModule';
export { tarvoSchema, CUSTOMIZE_CLICK_ON_HEADER_EVID, CHOSEN_ERROR_BOUNDARY_OCCURRED_EVID, type TarvoSchemaLogger } from './tarvoSchema';
export { createEngineBi, BREADCRUMB_LIMIT, type EngineBiOptions, type EngineBiWithBreadcrumbs } from './engineBi';
