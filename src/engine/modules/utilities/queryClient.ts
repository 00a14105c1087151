// The app's one cache of server queries. Screens read server data through react-query hooks
// that name this client, so no provider has to wrap every screen root. Query keys of user data
// carry the user and the business, and the whole cache is dropped at logout.
import { QueryClient } from '@tanstack/react-query';
import { resetAtLogout } from '@engine/storage';

export const queryClient = new QueryClient({
  defaultOptions: {
    // A failed read shows its failure at once; the screen offers the next try itself.
    queries: { retry: false, refetchOnWindowFocus: false },
  },
});

resetAtLogout(() => queryClient.clear());
