// The check of a video address typed in the editor. An address on the sandbox's own video host
// is a video when such a file was uploaded as one; any other file of its own is no video that a
// post can show. With no outside network, an address elsewhere cannot be followed and is taken
// as given: the viewer shows it as a card that opens it.
import type { Route, SandboxRequest } from '../../http';
import { access } from '../../access';
import { MEDIA_PATHS } from '../../../src/media-manager/api/paths';
import { UrlValidity } from '../../../src/rich-content/plugins/video/constants';
import { VIDEO_URL_CHECK_PATH, type VideoUrlCheckAnswer } from '../../../src/rich-content/plugins/video/contract';

/** What the sandbox knows of one of its files: its content type, or nothing. */
export type FileKindOf = (fileId: string) => string | undefined;

const ownHost = (req: SandboxRequest) => req.headers.host ?? '';

export function createVideoUrlCheckService({ contentTypeOf }: { contentTypeOf: FileKindOf }) {
  const check = (address: URL, req: SandboxRequest): VideoUrlCheckAnswer['validity'] => {
    if (address.host !== ownHost(req)) return UrlValidity.VALID;
    const [, base, fileId, ...rest] = address.pathname.split('/');
    const type = fileId && rest.length === 0 ? contentTypeOf(decodeURIComponent(fileId)) : undefined;
    if (!type) return UrlValidity.NOT_EXISTS;
    return `/${base}` === MEDIA_PATHS.VIDEO && type.startsWith('video/') ? UrlValidity.VALID : UrlValidity.NOT_EMBEDDABLE;
  };
  const routes: Route[] = [
    {
      method: 'GET',
      pattern: VIDEO_URL_CHECK_PATH,
      access: access.signedIn(),
      handler: (req) => {
        let address: URL;
        try {
          address = new URL(req.query.get('url') ?? '');
        } catch {
          return { status: 400, body: { message: 'The url is no address' } };
        }
        if (address.protocol !== 'http:' && address.protocol !== 'https:') return { status: 400, body: { message: 'The url is no web address' } };
        const answer: VideoUrlCheckAnswer = { validity: check(address, req) };
        return { body: answer };
      },
    },
  ];
  return { routes };
}
