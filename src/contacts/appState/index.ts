// The one adapter of the package, made when this file is first loaded.
import { TarvoStateService } from './TarvoStateService';

export const appState = new TarvoStateService();

export { TarvoStateService, isAdminOrPlaces, isFitnessOrBranded, type EngineBusiness, type PermissionOptions, type PersonLike } from './TarvoStateService';
export * from './constants';
export * from './quickActions';
export { getBusinessId, getContactId } from './notificationReaders';
