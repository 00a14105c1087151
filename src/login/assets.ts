// The module's own pictures, drawn as SVG data URIs so that the old login ships no files.
const picture = (body: string, width: number, height = width) => ({
  uri: `data:image/svg+xml;charset=utf-8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`)}`,
});

/**
 * Each entry is a `{ uri }` object built once, when the module loads. `picture` percent-encodes
 * the whole SVG, which the colours depend on: a raw `#` would start a URL fragment and cut the
 * image off, while `#116DFF` travels as `%23116DFF`. The numbers after the body set both the size
 * and the viewBox, so the drawing must stay within them; a single number gives a square, as 24
 * gives `0 0 24 24`. In `logo`, x=60 with a middle anchor centres the text in the 120 width. The
 * `facebookWhite`, `googleWhite` and `apple` glyphs are filled white and need a darker background
 * to show.
 */
export const LoginAssets = {
  logo: picture('<rect width="120" height="40" rx="8" fill="#116DFF"/><text x="60" y="28" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="24" font-weight="700" fill="#FFFFFF">vorn</text>', 120, 40),
  newLogo: picture('<text x="60" y="30" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="32" font-weight="800" fill="#162D3D">vorn</text>', 120, 40),
  facebookWhite: picture('<path fill="#FFFFFF" d="M13.5 21v-7.6h2.6l.4-3h-3V8.5c0-.9.3-1.5 1.5-1.5h1.6V4.3c-.3 0-1.2-.1-2.3-.1-2.3 0-3.9 1.4-3.9 4v2.2H7.8v3h2.6V21z"/>', 24),
  googleWhite: picture('<path fill="none" stroke="#FFFFFF" stroke-width="2.4" d="M19 12.2c0 4-2.7 6.8-6.8 6.8a7 7 0 1 1 4.7-12.2"/><path fill="#FFFFFF" d="M12.4 10.8H19.6v2.6h-7.2z"/>', 24),
  apple: picture('<path fill="#FFFFFF" d="M16.4 12.6c0-2.3 1.9-3.4 2-3.5a4.3 4.3 0 0 0-3.4-1.8c-1.4-.2-2.8.8-3.5.8s-1.8-.8-3-.8a4.5 4.5 0 0 0-3.8 2.3c-1.6 2.8-.4 7 1.2 9.3.8 1.1 1.7 2.4 2.9 2.3s1.6-.7 3-.7 1.8.7 3 .7 2-1.1 2.8-2.3a9.6 9.6 0 0 0 1.3-2.6 4 4 0 0 1-2.5-3.7zM14.2 5.8A4 4 0 0 0 15.1 3a4.2 4.2 0 0 0-2.7 1.4 3.9 3.9 0 0 0-1 2.7 3.4 3.4 0 0 0 2.8-1.3z"/>', 24),
  backChevron: picture('<path d="M15 5l-7 7 7 7" fill="none" stroke="#162D3D" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>', 24),
  verificationEmail: picture('<rect x="10" y="24" width="100" height="64" rx="6" fill="#EAF1FF" stroke="#116DFF" stroke-width="3"/><path d="M12 28l48 34 48-34" fill="none" stroke="#116DFF" stroke-width="3"/><circle cx="96" cy="28" r="14" fill="#60BC57"/><path d="M89 28l5 5 9-9" fill="none" stroke="#FFFFFF" stroke-width="3"/>', 120, 100),
  guestWarning: picture('<circle cx="60" cy="34" r="18" fill="#FFD1A8"/><path d="M26 96c0-22 15-36 34-36s34 14 34 36z" fill="#116DFF"/><circle cx="94" cy="26" r="16" fill="#FFB700"/><path d="M94 17v11M94 33v2" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"/>', 120, 100),
  generalError: picture('<circle cx="50" cy="50" r="40" fill="#FDE3E1" stroke="#E62214" stroke-width="4"/><path d="M50 28v28M50 66v4" stroke="#E62214" stroke-width="7" stroke-linecap="round"/>', 100),
} as const;
