import type { ModuleAPIJSON } from '@engine/modules/types';

/** The registry ids that the package vorn-tarvo-branded-auth provides in this build. */
export const table: ModuleAPIJSON = {
  components: {
    'vorn.branded.auth.LoginModal': 'vorn-tarvo-branded-auth',
    'vorn.branded.auth.SelectAuthScreen': 'vorn-tarvo-branded-auth',
    'vorn.branded.auth.EnterEmailScreen': 'vorn-tarvo-branded-auth',
    'vorn.branded.auth.PasswordScreen': 'vorn-tarvo-branded-auth',
    'vorn.branded.auth.ReloginPasswordScreen': 'vorn-tarvo-branded-auth',
    'vorn.branded.auth.CaptchaScreen': 'vorn-tarvo-branded-auth',
    'vorn.branded.auth.ConfirmAccountScreen': 'vorn-tarvo-branded-auth',
    'vorn.branded.auth.MemberPendingApprovalScreen': 'vorn-tarvo-branded-auth',
  },
  methods: {
    'vorn.branded.auth.startLoginFlow': 'vorn-tarvo-branded-auth',
    'vorn.branded.auth.endMemberSession': 'vorn-tarvo-branded-auth',
  },
};
