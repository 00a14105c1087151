// The icon gallery's endpoints: categories, and pages of a category's icons. Apart from the
// contract of the lists and cards, so that only the gallery's code carries them.
import { z } from 'zod';
import { ID_FORMAT, MEDIA_PATH_FORMAT } from './contract';

const optionalText = z.string().nullish().transform((value) => value ?? undefined);

/** A category of the icon gallery. */
export const iconCategorySchema = z.looseObject({ guid: z.string().regex(ID_FORMAT), title: z.string(), mediaType: z.string().regex(ID_FORMAT) });
export type IconCategory = z.output<typeof iconCategorySchema>;
export const iconCategoriesAnswerSchema = z.looseObject({ categories: z.array(iconCategorySchema) });
/** An icon: its media path, its name and, for some, a text drawn under it. */
export const iconSchema = z.looseObject({ path: z.string().max(200).regex(MEDIA_PATH_FORMAT), title: z.string(), text: optionalText });
export type Icon = Pick<z.output<typeof iconSchema>, 'path' | 'title'> & { text?: string };
export const iconsAnswerSchema = z.looseObject({ icons: z.array(iconSchema), total: z.number().int().min(0) });
/** The query of one page of icons. */
export const iconsQuerySchema = z.object({
  pageSize: z.coerce.number().int().min(1).max(100),
  pageNumber: z.coerce.number().int().min(0),
  mediaType: z.string().regex(ID_FORMAT),
  searchString: z.string().max(100).default(''),
});
