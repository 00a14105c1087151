// The modules of the logins, in one chunk: a start with nobody signed in loads it while it
// asks for the app state (the login root is theirs), and a signed-in start does not load it.
export { default as LoginModule } from '@app/../login/module';
export { default as AuthModule } from '@app/../auth/module';
export { default as BrandedAuthModule } from '@app/../auth/branded/module';
