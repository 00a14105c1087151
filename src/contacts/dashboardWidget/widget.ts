// The dashboard's contacts widget as the registry draws it; a chunk of its own.
import type { ComponentType } from 'react';
import { embedded } from '../screens/framed';
import { ContactsWidget } from './ContactsWidget';

export const screen = embedded(ContactsWidget as ComponentType<{ businessId?: string }>);
