// The shape every generated client has: a factory per service family that takes the base URL
// and `fetchInstance` and gives service constructors; a constructor gives, for one headers
// record, the service's operations; each operation carries its method and URL template, and
// converts the protobuf-typed fields its description lists. A client keeps no state.
import { batchFromJson, batchToJson, type TypedFieldPath } from './converter';
import { TolvaneHTTPClient, type FetchInstance, type Headers, type HttpMethod, type RequestRecord } from './TolvaneHTTPClient';

export interface OperationDescription {
  method: HttpMethod;
  url: string;
  /** typed fields of the request */
  request?: readonly TypedFieldPath[];
  /** typed fields of the answer */
  answer?: readonly TypedFieldPath[];
}

export type Operation<Req = RequestRecord, Res = unknown> = ((request?: Req) => Promise<Res>) & { readonly __http_method: HttpMethod; readonly __http_url: string };

type Operations<D extends Record<string, OperationDescription>> = { [K in keyof D]: Operation<any, any> };
type ServiceConstructors<F extends Record<string, Record<string, OperationDescription>>> = { [S in keyof F]: () => (headers?: Headers) => Operations<F[S]> };

export type ClientFactory<F extends Record<string, Record<string, OperationDescription>>> = ((baseUrl: string, options: { fetchInstance: FetchInstance }) => ServiceConstructors<F>) & { readonly __transport: 'http' };

function makeOperation(transport: TolvaneHTTPClient, name: string, description: OperationDescription, headers: Headers): Operation {
  const call = async (request: RequestRecord = {}) => {
    const sent = description.request?.length ? batchToJson(request, description.request) : request;
    const answer = transport.invoke(description.method, description.url, sent, headers);
    return description.answer?.length ? batchFromJson(await answer, description.answer) : answer;
  };
  Object.defineProperty(call, 'name', { value: name });
  return Object.assign(call, { __http_method: description.method, __http_url: description.url });
}

/** A generated client of one service family, from its services' operation descriptions. */
export function defineClient<F extends Record<string, Record<string, OperationDescription>>>(services: F): ClientFactory<F> {
  const factory = (baseUrl: string, options: { fetchInstance: FetchInstance }) => {
    const transport = new TolvaneHTTPClient(baseUrl, options);
    return Object.fromEntries(
      Object.entries(services).map(([serviceName, operations]) => {
        const constructor = () => (headers: Headers = {}) => Object.fromEntries(Object.entries(operations).map(([name, description]) => [name, makeOperation(transport, name, description, headers)]));
        Object.defineProperty(constructor, 'name', { value: serviceName });
        return [serviceName, constructor];
      }),
    ) as ServiceConstructors<F>;
  };
  return Object.assign(factory, { __transport: 'http' as const });
}
