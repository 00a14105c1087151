// The business phone package's BI logger: source 118, endpoint "virtual-numbers", every event
// with `origin` "native" and the business as `msid`.
import { createSchemaModule, host, type SchemaLogger } from '@engine/modules/utilities';
import { BI_ENDPOINT, BI_SOURCE } from './ids';

export const VN_BI_EVENTS = Object.freeze({
  vnVirtualNumbersPlayRecordedConversationVoicemail: 1801,
  vnVirtualNumbersExtendCallDetails: 1802,
  vnVirtualNumbersClickOnButtonInExtendedCallDetails: 1803,
  vnVirtualNumbersClickOnMoreCallOptions: 1804,
});

const schema = createSchemaModule({ src: BI_SOURCE, endpoint: BI_ENDPOINT, events: VN_BI_EVENTS });
export const { Logger, initCustomLogger, getLoggerConf } = schema;
export default schema.default;

export type VnLogger = SchemaLogger<typeof VN_BI_EVENTS>;
type EventName = keyof typeof VN_BI_EVENTS;

/** The package's events, each with the business and the origin; nothing is sent before the engine runs. */
export function createSchemaLogger(logger: () => VnLogger | undefined = () => host.biLogger<VnLogger>(schema)) {
  const send = (event: EventName) => (fields: { msid: string } & Record<string, unknown>) => void logger()?.[event]({ origin: 'native', ...fields });
  return Object.freeze(Object.fromEntries(Object.keys(VN_BI_EVENTS).map((name) => [name, send(name as EventName)])) as Record<EventName, ReturnType<typeof send>>);
}

export const schemaLogger = createSchemaLogger();
