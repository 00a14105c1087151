// A round copy of a picture, as the account tab's icon needs it. On a phone the native side
// writes the copy to a file; in the browser the "file" is a data URL of the drawn copy.

export interface RoundImageOptions {
  /** the copy's width and height in pixels */
  targetImageSize: number;
  /** a ring of this many pixels inside the copy's edge; none when absent or 0 */
  borderWidth?: number;
  borderColor?: string;
  /** the name the copy is written under */
  fileName: string;
}

export interface ImageRounderApi {
  /** Resolves with the path (or, in the browser, the address) of the round copy; rejects when the picture cannot be read. */
  cropToRoundedImage(imageUrl: string, options: RoundImageOptions): Promise<string>;
}
