/**
 * What the browser's media stand-in says itself, where a phone would use the system's own
 * words: the name of its file input, its note on where the browser keeps the app's access,
 * and the titles of its albums. English until the app hands over its own words.
 */
export interface MediaTexts {
  /** the name of the file input that picks the files */
  chooseFiles: string;
  /** the title and text of the note that stands in for the phone's settings */
  settingsTitle: string;
  settingsMessage: string;
  /** the album of all media and the album of each kind of file */
  albumAll: string;
  albumPhotos: string;
  albumVideos: string;
  albumFiles: string;
}

export const MEDIA_TEXTS: Readonly<MediaTexts> = Object.freeze({
  chooseFiles: 'Choose files',
  settingsTitle: 'Settings',
  settingsMessage: "This browser keeps the app's access to photos and the camera in its settings for this site.",
  albumAll: 'All',
  albumPhotos: 'Photos',
  albumVideos: 'Videos',
  albumFiles: 'Files',
});

const ownWords = () => MEDIA_TEXTS;
let read: () => Readonly<MediaTexts> = ownWords;

/**
 * Gives the stand-in the app's words, read each time one is needed so that they follow the
 * app's language; `null` gives the stand-in's own back.
 */
export function setMediaTexts(next: (() => Readonly<MediaTexts>) | null): void {
  read = next ?? ownWords;
}

export function mediaTexts(): Readonly<MediaTexts> {
  return read();
}
