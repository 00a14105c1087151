const YOUTUBE_HOST = 'youtube.com';
const VIMEO_HOST = 'vimeo.com';

// Letters, digits, the unreserved marks and the reserved delimiters of URIs.
const URI_CHARACTER = "[A-Za-z0-9\\-._~:/?#\\[\\]@!$&'()*+,;=]";

function escapeLiteral(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}

// The patterns carry no global flag, so `test` keeps no position between calls.
function playerAddressPattern(host: string, path: string): RegExp {
  return new RegExp(`https?://(?:.+?\\.)?${escapeLiteral(host)}${escapeLiteral(path)}${URI_CHARACTER}+`, 'i');
}

const YOUTUBE_PLAYER = playerAddressPattern(YOUTUBE_HOST, '/embed/');
const VIMEO_PLAYER = playerAddressPattern(VIMEO_HOST, '/video/');

export function isYouTubeVideo(address: string): boolean {
  return YOUTUBE_PLAYER.test(address);
}

export function isVimeoVideo(address: string): boolean {
  return VIMEO_PLAYER.test(address);
}

/** The address plays in a web player of an outside video service. */
export function isWebPlayerURL(address: string): boolean {
  return isYouTubeVideo(address) || isVimeoVideo(address);
}
