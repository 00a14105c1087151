/*
 * Builds the group of service marks as 32-point SVG sources; `svgsGroup` makes them anew at each
 * call, and each is encoded when its `uri` is first read.
 */
import { svg } from './svg';

// Neutral marks for outside services: a disc in the service's colour with its initial.
function serviceMark(colour: string, initial: string) {
  // The text's `y` is its baseline, so it lies below the disc's centre at 16.
  return svg(
    `<circle cx="16" cy="16" r="16" fill="${colour}"/><text x="16" y="21.5" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="15" font-weight="700" fill="#FFFFFF">${initial}</text>`,
    32,
  );
}

export const svgsGroup = () => ({
  logoDribbble: serviceMark('#E1568C', 'D'),
  logoDropbox: serviceMark('#1F6BF0', 'D'),
  logoFacebook: serviceMark('#1B74E4', 'f'),
  logoFlicker: serviceMark('#E0137F', 'F'),
  logoGoogleDrive: serviceMark('#1FA463', 'D'),
  logoGooglePhotos: serviceMark('#F4B400', 'P'),
  logoInstagram: serviceMark('#C13584', 'I'),
  logoMastercard: serviceMark('#EB5F1A', 'M'),
});
