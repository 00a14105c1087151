// The owners' edition's own module: what the platform asks of the owners' app. Its class comes
// in a chunk of its own, and only the owners' edition carries it.
import { VIEW_MEMBERS_APP } from './ids';
import { viewMembersApp } from './viewMembersApp';

export default class OwnersModule {
  prefix(): string {
    return 'owners';
  }

  methods() {
    return [{ id: VIEW_MEMBERS_APP, generator: () => (businessId: unknown) => viewMembersApp(businessId) }];
  }
}
