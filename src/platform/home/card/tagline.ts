// An owner gives a place its tagline from the home card: the business's club properties
// change through the engine, which refreshes the app state after.
import { host } from '../../host';
import { FOREIGN } from '../../ids';
import { homeBi } from '../homeBi';

export const TAGLINE_MAX_LENGTH = 80;

export async function saveTagline(businessId: string, tagline: string): Promise<void> {
  homeBi.clickOnSaveTagline(businessId, tagline);
  await host().registry.invoke(FOREIGN.UPDATE_BUSINESS, businessId, { clubProps: { tagline } });
}
