// The branded edition's platform contract: paths and the schemas of the answers, as the app's
// clients send and read them and the sandbox serves them. Free of UI imports, so that the
// sandbox can load it in Node.
import { z } from 'zod';
import { maybe } from '@engine/modules/utilities/jsonClient';

export * from './paths';

/** What the app reads of the mobile configuration; the platform may send more. */
export const MobileConfigSchema = z.looseObject({ metaSiteId: z.string(), appName: maybe(z.string()), welcomeMessage: maybe(z.string()) });
export type MobileConfig = z.output<typeof MobileConfigSchema>;

/** The user's businesses; each is the platform's record, read by the business model. */
export const AllBusinessesAnswerSchema = maybe(z.looseObject({ businesses: maybe(z.array(z.looseObject({}))) }));
