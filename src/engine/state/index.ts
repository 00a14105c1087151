export { State, MutableState, Experiments, User, Businesses } from './EngineState';
export type { RawAppState, RawBusiness, DeviceAppConfig, SystemState } from './EngineState';
