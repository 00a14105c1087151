import { Colors } from '@kit';
import { APP_NAMES } from '../appNames';
import { svg } from './svg';

// Letter marks of the editions' apps, drawn as strokes on a 24-point tile so that they need no font.
const LETTERS = {
  V: 'M7 7l5 10 5-10',
  Q: 'M12 7a5 5 0 1 0 .01 0zM14 14.5l3 3',
  S: 'M16 8.5c-.8-1-2.2-1.5-3.8-1.5-2 0-3.7 1-3.7 2.7 0 3.6 7.8 1.8 7.8 5.3 0 1.8-1.8 3-4 3-1.7 0-3.2-.6-4.1-1.8',
  A: 'M7 17l5-10 5 10M8.8 13.5h6.4',
} as const;

export const APP_MARKS = {
  vorn: { letter: 'V', colour: Colors.dark10 },
  quarn: { letter: 'Q', colour: Colors.quarn30 },
  skell: { letter: 'S', colour: Colors.skell30 },
  ambrel: { letter: 'A', colour: Colors.violet30 },
} as const;

export type AppMark = keyof typeof APP_MARKS;

export function markTile(app: AppMark, size: number, cornerRadius: number) {
  const { letter, colour } = APP_MARKS[app];
  return svg(
    `<rect width="24" height="24" rx="${cornerRadius}" fill="${colour}"/><path d="${LETTERS[letter]}" fill="none" stroke="#FFFFFF" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
    size,
    size,
    '0 0 24 24',
  );
}

/**
 * An app's name set as its logo, for the small labels that stand for the app on a ground of the
 * given colour: dark or white, whichever reads better on that ground. The box is as wide as the
 * label leaves it, so that the name fills it at one size.
 */
export function wordmark(app: AppMark, ground: string, width: number) {
  const ink = Colors.isDark(ground) ? Colors.white : Colors.dark10;
  return svg(
    `<text x="${width / 2}" y="12.5" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="13" font-weight="700" fill="${ink}">${APP_NAMES[app]}</text>`,
    width,
    16,
  );
}
