import AuthModule from './module';

// Loading the login actions or the sign-on group at logout would put their code on the road
// to the login root of every logged-out start; neither is loaded here unless it is asked for.
const loaded = vi.hoisted(() => [] as string[]);
vi.mock('./flow/loginActions', () => {
  loaded.push('login actions');
  return {};
});
vi.mock('./sso', () => {
  loaded.push('single sign-on');
  return {};
});

it('a logout in a run that never loaded the login code loads none of it', async () => {
  const module = new AuthModule({ navigation: { events: () => ({ registerComponentDidAppearListener: () => ({ remove: () => {} }) }) as never } });
  await module.onLogout();
  // an import the logout began would have run its factory by now
  await vi.dynamicImportSettled();
  expect(loaded).toEqual([]);
});
