// The image preview's part of the media store: the image last shown full screen and the title
// its top bar shows.
import { createItemStore } from '@kit/store/Items';

export const IMAGES_ACTIONS = Object.freeze({
  SET_LAST_PREVIEWED_IMAGE: 'vorn.mediamanager.images.SET_LAST_PREVIEWED_IMAGE',
  SET_PREVIEW_TITLE: 'vorn.mediamanager.images.SET_PREVIEW_TITLE',
  SET_PHOTOS_PERMISSION: 'vorn.mediamanager.images.SET_PHOTOS_PERMISSION',
});

export interface ImagesState {
  readonly lastPreviewedImage: unknown;
  readonly previewTitle?: string;
}

export type ImagesAction = { type: string; image?: unknown; previewTitle?: string };

export const INITIAL_IMAGES_STATE: ImagesState = Object.freeze({ lastPreviewedImage: Object.freeze({}) });

export function imagesReducer(state: ImagesState = INITIAL_IMAGES_STATE, action: ImagesAction): ImagesState {
  switch (action?.type) {
    case IMAGES_ACTIONS.SET_LAST_PREVIEWED_IMAGE:
      return Object.freeze({ ...state, lastPreviewedImage: action.image });
    case IMAGES_ACTIONS.SET_PREVIEW_TITLE:
      return Object.freeze({ ...state, previewTitle: action.previewTitle });
    default:
      return state;
  }
}

export const updateLastPreviewedImage = (image: unknown): ImagesAction => ({ type: IMAGES_ACTIONS.SET_LAST_PREVIEWED_IMAGE, image });
export const setPreviewTitle = (previewTitle: string | undefined): ImagesAction => ({ type: IMAGES_ACTIONS.SET_PREVIEW_TITLE, previewTitle });

const items = createItemStore();
const KEY = 'images';

/** The media store as far as its screens use it. */
export const mediaStore = Object.freeze({
  getState: (): { images: ImagesState } => ({ images: items.getItem<ImagesState>(KEY) ?? INITIAL_IMAGES_STATE }),
  dispatch(action: ImagesAction): void {
    const current = mediaStore.getState().images;
    const next = imagesReducer(current, action);
    if (next !== current) items.setItem(KEY, next);
  },
  /** the images state; the calling component redraws when it changes */
  useImages: (): ImagesState => items.useItem<ImagesState>(KEY) ?? INITIAL_IMAGES_STATE,
  reset: () => items.setItem(KEY, INITIAL_IMAGES_STATE),
});
