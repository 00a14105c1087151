// The owners' edition's own module: what the platform asks of the owners' app. Its class comes
// in a chunk of its own, and only the owners' edition carries it.
import { OWNERS_METHODS, OWNERS_PREFIX } from './ids';
import { viewMembersApp } from './viewMembersApp';

export default class OwnersModule {
  prefix(): string {
    return OWNERS_PREFIX;
  }

  methods() {
    return [{ id: OWNERS_METHODS.VIEW_MEMBERS_APP, generator: () => (businessId: unknown) => viewMembersApp(businessId) }];
  }
}
