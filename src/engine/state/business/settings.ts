/** The business service's fixed names, in one place. */
export const BUSINESS_SETTINGS = {
  loginMethods: {
    auth: 'vorn.auth.startLoginFlow',
    brandedMemberAuth: 'vorn.branded.auth.startLoginFlow',
  },
  /** Sends the branded edition to its member login; the one experiment key of another form. */
  brandedMemberAuthExperiment: 'spec.brandedapps.MemberAuth',
  /** The invitations module's join of the signed-in user to a business. */
  joinPlaceMethod: 'invites.joinPlace',
  /** The namespace of the user's preferences that `updateUserProps` writes. */
  userPropsNamespace: 'platform',
} as const;

/** Descriptions that the business-id guard puts before what it found wrong. */
export const BUSINESS_GUARDS = {
  hideServices: 'Trying to hide business services',
  unhideServices: 'Trying to unhide business services',
  updateBusiness: 'Trying to update business',
  updateBusinessUserProps: 'Trying to update user props for business',
  updateBusinessService: 'Trying to update business service',
  fetchBusiness: 'Trying to fetch business',
  endLocalMembership: 'Trying to end the membership of a business',
} as const;

export const missingLoginMethodMessage = (methodId: string) => `Method ${methodId} is not registered. Are you missing the auth module?`;
