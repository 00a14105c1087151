// The contact form as the registry draws it; a chunk of its own, with the country tables.
import { framed } from '../screens/framed';
import { UpdateContactScreen } from './UpdateContactScreen';

export const screen = framed(UpdateContactScreen);
