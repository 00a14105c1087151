export { TolvaneHTTPClient, TolvaneHTTPError, fillTemplate, type FetchInstance, type HttpMethod, type TolvaneResponse } from './TolvaneHTTPClient';
export { batchFromJson, batchToJson, type ProtobufTypeName, type TypedFieldPath } from './converter';
export { defineClient, type ClientFactory, type Operation, type OperationDescription } from './defineClient';
