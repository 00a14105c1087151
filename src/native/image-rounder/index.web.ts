import { planRoundImage } from './geometry';
import type { ImageRounderApi, RoundImageOptions } from './types';

/** What the rounder draws on: the part of a canvas it uses. */
export interface DrawingSurface {
  width: number;
  height: number;
  getContext(kind: '2d'): Pick<
    CanvasRenderingContext2D,
    'beginPath' | 'arc' | 'closePath' | 'clip' | 'drawImage' | 'stroke' | 'save' | 'restore' | 'lineWidth' | 'strokeStyle'
  > | null;
  toDataURL(type: string): string;
}

export interface LoadedImage {
  width: number;
  height: number;
  /** what the surface's `drawImage` takes */
  source: CanvasImageSource;
}

export interface WebImageRounderDependencies {
  loadImage?: (url: string) => Promise<LoadedImage>;
  createSurface?: () => DrawingSurface;
}

function loadBrowserImage(url: string): Promise<LoadedImage> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    // A picture from another host may be drawn only when that host allows it; otherwise
    // the canvas could not be read back.
    image.crossOrigin = 'anonymous';
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight, source: image });
    image.onerror = () => reject(new Error(`The picture ${url} could not be loaded`));
    image.src = url;
  });
}

const browserSurface = (): DrawingSurface => document.createElement('canvas');

export function createWebImageRounder({ loadImage = loadBrowserImage, createSurface = browserSurface }: WebImageRounderDependencies = {}): ImageRounderApi {
  return {
    async cropToRoundedImage(imageUrl: string, options: RoundImageOptions): Promise<string> {
      const image = await loadImage(imageUrl);
      const plan = planRoundImage(image.width, image.height, options);
      const surface = createSurface();
      surface.width = plan.size;
      surface.height = plan.size;
      const context = surface.getContext('2d');
      if (!context) throw new Error('No drawing surface for the round copy');
      const { imageCircle: circle, crop, ring } = plan;
      context.save();
      context.beginPath();
      context.arc(circle.cx, circle.cy, circle.r, 0, Math.PI * 2);
      context.closePath();
      context.clip();
      context.drawImage(image.source, crop.x, crop.y, crop.side, crop.side, 0, 0, plan.size, plan.size);
      context.restore();
      if (ring) {
        context.beginPath();
        context.arc(ring.cx, ring.cy, ring.r, 0, Math.PI * 2);
        context.lineWidth = ring.width;
        context.strokeStyle = ring.color;
        context.stroke();
      }
      // A data URL outlives the page, so a stored copy still draws after a reload.
      return surface.toDataURL('image/png');
    },
  };
}

export const ImageRounder = createWebImageRounder() satisfies ImageRounderApi;

export { planRoundImage, type RoundImagePlan } from './geometry';
export type { ImageRounderApi, RoundImageOptions } from './types';
