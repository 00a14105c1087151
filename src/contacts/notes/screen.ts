// The note editor as the registry draws it: a chunk of its own.
import { framed } from '../screens/framed';
import { UpdateNoteScreen } from './UpdateNoteScreen';

export const screen = framed(UpdateNoteScreen);
