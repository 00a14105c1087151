// Writes the login service's demo accounts with salted scrypt hashes. The clear passwords
// are given on the command line, never kept in the repository:
//   npx tsx sandbox/seed/make-accounts.ts demo=<password> captcha=<password> twofactor=<password> \
//     blocked=<password> unconfirmed=<password> noor=<password> > sandbox/seed/accounts.json
import { hashSecret } from '../services/login/passwords';

const ACCOUNTS = [
  { key: 'demo', email: 'demo@vorn.app', userId: 'demo', mailStatus: 'VERIFIED_OPT_IN' },
  { key: 'captcha', email: 'captcha@vorn.app', userId: 'demo', mailStatus: 'VERIFIED_OPT_IN', requiresCaptcha: true },
  { key: 'twofactor', email: 'twofactor@vorn.app', userId: 'mara', mailStatus: 'VERIFIED_OPT_IN', twoFactorMethod: 'EMAIL' },
  { key: 'blocked', email: 'blocked@vorn.app', userId: 'blocked', mailStatus: 'VERIFIED_OPT_IN', blocked: true },
  { key: 'unconfirmed', email: 'unconfirmed@vorn.app', userId: 'mara', mailStatus: 'NOT_VERIFIED', requiresConfirmation: true },
  // signs in, but has not confirmed the address: the places of its member profiles wait for it
  { key: 'noor', email: 'noor@vorn.example', userId: 'noor', mailStatus: 'NOT_VERIFIED' },
];

// Members of the demo businesses' sites; one of them has no platform account.
const SITE_MEMBERS = [
  { email: 'demo@vorn.app', metaSiteId: '1aa92507-1357-4eff-a7c3-8744e16c1680', memberId: 'm-demo-1', connected: true },
  { email: 'unconfirmed@vorn.app', metaSiteId: '1aa92507-1357-4eff-a7c3-8744e16c1680', memberId: 'm-unconfirmed-1', connected: false },
  { email: 'member@vorn.app', metaSiteId: '1aa92507-1357-4eff-a7c3-8744e16c1680', memberId: 'm-site-only-1', connected: false },
];

const given = new Map(
  process.argv.slice(2).map((arg) => {
    const at = arg.indexOf('=');
    return [arg.slice(0, at), arg.slice(at + 1)] as const;
  }),
);

function required(key: string): string {
  const value = given.get(key);
  if (!value) {
    console.error(`Give ${key}=<secret> on the command line.`);
    process.exit(1);
  }
  return value;
}

const accounts = await Promise.all(ACCOUNTS.map(async ({ key, ...account }) => ({ ...account, password: await hashSecret(required(key)) })));
console.log(JSON.stringify({ accounts, siteMembers: SITE_MEMBERS }, null, 2));
