/*
 * Binds two event names to their numbers under source 67 and the tarvo endpoint, and derives the
 * logger type from the resulting module.
 */
import { createSchemaModule } from './schemaModule';

export const CUSTOMIZE_CLICK_ON_HEADER_EVID = 879;
export const CHOSEN_ERROR_BOUNDARY_OCCURRED_EVID = 1400;

/** The engine's own BI schema. */
export const tarvoSchema = createSchemaModule({
  src: 67,
  endpoint: 'tarvo',
  events: {
    customizeClickOnHeader: CUSTOMIZE_CLICK_ON_HEADER_EVID,
    errorBoundaryOccurred: CHOSEN_ERROR_BOUNDARY_OCCURRED_EVID,
  },
});

export type TarvoSchemaLogger = ReturnType<typeof tarvoSchema.initCustomLogger>;
