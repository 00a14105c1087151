// The Instagram import service: its paths, the records its listing gives and the answer of a
// finished connection, shared with the sandbox's stand-in. Every request carries the business's
// site media token under `site_token`, by which the service knows the business.
export const PIMBLE_PATHS = Object.freeze({
  /** GET: ends, after its redirects, at the page where the owner connects the account */
  CONNECT: '/:service/connect',
  /** GET: forgets the business's connection */
  DISCONNECT: '/:service/disconnect',
  /** GET: the connect flow's last address; with a site token it finishes the connection */
  FINISH: '/:service/finish',
  /** GET: a page of the connected account's media */
  FETCH_MEDIA: '/fetchPimbleMedia',
});

export const INSTAGRAM_SERVICE_PIMBLE = 'instagram';
export const PIMBLE_PAGE_LIMIT = 25;
/** What the connect page posts to the app once the owner has allowed the connection. */
export const PIMBLE_CONNECTED_MESSAGE = 'pimble.connected';

export interface PimbleMediaRecord {
  id: string;
  mediaUrl: string;
  mediaType: string;
  caption?: string;
  thumbnailUrl?: string;
}

/** A page of media: the records and, when there are more, the value to ask the next page `after`. */
export interface PimbleMediaPage {
  data: PimbleMediaRecord[];
  after?: string;
}

export const pimblePath = (pattern: string, service: string) => pattern.replace(':service', encodeURIComponent(service));
