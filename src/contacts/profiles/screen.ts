// The profiles list as the registry draws it; a chunk of its own.
import type { ComponentType } from 'react';
import { framed } from '../screens/framed';
import { ProfilesScreen } from './ProfilesScreen';

export const screen = framed(ProfilesScreen as ComponentType<{ businessId?: string }>);
