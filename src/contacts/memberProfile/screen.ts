// The member profile editor as the registry draws it; a chunk of its own.
import type { ComponentType } from 'react';
import { framed } from '../screens/framed';
import { EditMemberProfileScreen } from './EditMemberProfileScreen';

export const screen = framed(EditMemberProfileScreen as ComponentType<{ businessId?: string }>);
