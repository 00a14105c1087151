// The platform's upload road for media: the site media token, uploads into a business's
// library (or a namespace of it), siteless uploads with a one-time token, and the static host
// that serves what was uploaded, with or without a transform part in its address.
import { randomBytes } from 'node:crypto';
import type { Route, SandboxRequest, SandboxResponse } from '../../http';
import { ANYONE, access, grants, type BusinessRights } from '../../access';
import { MEDIA_ERRORS, MEDIA_PATHS, MEDIA_UPLOAD_LIMIT_BYTES, type UploadAnswer } from '../../../src/media-manager/api/contract';
import { blendPng, POLL_PATTERN_PICTURES, SEED_PICTURES, type SeedPicture } from './seedPictures';

export interface MediaUploadsDeps {
  rightsOf(userId: string, businessId: string): BusinessRights | undefined;
  /** how long a site media token holds; a little over the four hours the app keeps one */
  tokenLifetimeMs?: number;
  now?: () => number;
  /** pictures served from the start */
  seedPictures?: readonly SeedPicture[];
  /** told of each file stored into a business's library (not a namespace of it) */
  onLibraryFile?: (file: { id: string; businessId: string; folderId?: string; fileName: string; contentType: string; width?: number; height?: number }) => void;
  /** a file of the static host that no upload stored: the library's own pictures */
  otherFile?: (id: string) => { bytes: Buffer; contentType: string } | undefined;
}

interface SiteToken {
  userId: string;
  businessId: string;
  expiresAt: number;
}

interface StoredFile {
  id: string;
  bytes: Buffer;
  contentType: string;
  fileName: string;
  businessId?: string;
  userId: string;
  folderId?: string;
  namespace?: string;
  width?: number;
  height?: number;
}

export const SITELESS_UPLOAD_PATH = '/_api/media-platform/uploads';
const SITELESS_TOKEN_LIFETIME_MS = 10 * 60 * 1000;
/** The kinds of file served under their own type; any other is sent as a download. */
const SERVED_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp', 'image/svg+xml', 'video/webm', 'video/mp4']);
const EXTENSIONS: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp', 'image/svg+xml': 'svg', 'video/webm': 'webm', 'video/mp4': 'mp4' };
const SVG = 'image/svg+xml';
/**
 * An uploaded drawing is a document that may carry scripts and outside addresses: opened at its
 * own address on this origin it must not run or load anything (as a picture it never does).
 */
const DRAWING_POLICY = "default-src 'none'; style-src 'unsafe-inline'; sandbox";
const FILE_ID = /^u-[0-9a-f]{24}\.[a-z0-9]{1,5}$/;
const MANAGE = 'tarvo.manage';

const newSecret = () => randomBytes(24).toString('hex');

/** A length of an SVG's root as a number of pixels; units other than pixels say no size. */
const svgLength = (value: string | undefined) => (value && /^\s*\d+(\.\d+)?(px)?\s*$/.test(value) ? Math.round(parseFloat(value)) : undefined);

/** The size an SVG drawing gives itself: its width and height, else its view box. */
function drawingSize(bytes: Buffer): { width?: number; height?: number } {
  const root = /<svg\b([^>]*)>/i.exec(bytes.subarray(0, 4096).toString('utf8'))?.[1];
  if (root === undefined) return {};
  const attribute = (name: string) => new RegExp(`\\s${name}\\s*=\\s*["']([^"']*)["']`, 'i').exec(root)?.[1];
  const width = svgLength(attribute('width'));
  const height = svgLength(attribute('height'));
  if (width && height) return { width, height };
  const box = attribute('viewBox')?.trim().split(/[\s,]+/).map(Number);
  if (box?.length === 4 && box[2] > 0 && box[3] > 0) return { width: Math.round(box[2]), height: Math.round(box[3]) };
  return {};
}

/** The width and height a PNG, GIF, JPEG or SVG file states of itself. */
export function pictureSize(bytes: Buffer, contentType?: string): { width?: number; height?: number } {
  if (contentType === SVG) return drawingSize(bytes);
  if (bytes.length >= 24 && bytes.readUInt32BE(0) === 0x89504e47) return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  if (bytes.length >= 10 && bytes.subarray(0, 3).toString('latin1') === 'GIF') return { width: bytes.readUInt16LE(6), height: bytes.readUInt16LE(8) };
  if (bytes.length >= 4 && bytes[0] === 0xff && bytes[1] === 0xd8) {
    let at = 2;
    while (at + 9 < bytes.length) {
      if (bytes[at] !== 0xff) return {};
      const marker = bytes[at + 1];
      const length = bytes.readUInt16BE(at + 2);
      // the start-of-frame markers carry the size
      if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
      at += 2 + length;
    }
  }
  return {};
}

function bearerOf(req: SandboxRequest): string | undefined {
  const header = req.headers.authorization;
  const value = Array.isArray(header) ? header[0] : header;
  const match = /^Bearer ([0-9a-f]{48})$/.exec(value ?? '');
  return match?.[1];
}

/** The sandbox's own origin as the request reached it. */
const originOf = (req: SandboxRequest) => `${String(req.headers['x-forwarded-proto'] ?? 'http')}://${req.headers.host}`;

const refuse = (status: number, message: string): SandboxResponse => ({ status, body: { message } });
const businessOfQuery = (req: SandboxRequest) => req.query.get('businessId') ?? undefined;

export function createMediaUploadsService({ rightsOf, tokenLifetimeMs = 4.5 * 60 * 60 * 1000, now = () => Date.now(), seedPictures = [...SEED_PICTURES, ...POLL_PATTERN_PICTURES], onLibraryFile, otherFile }: MediaUploadsDeps) {
  const siteTokens = new Map<string, SiteToken>();
  const sitelessTokens = new Map<string, { userId: string; expiresAt: number }>();
  const files = new Map<string, StoredFile>();
  // Served beside the uploads, but not among them: they were never uploaded here.
  const seeded = new Map<string, StoredFile>(
    seedPictures.map(({ id, businessId, fileName, width, height, colors }) => [id, { id, businessId, fileName, width, height, userId: '', contentType: 'image/png', bytes: blendPng(width, height, ...colors) }]),
  );

  const store = (req: SandboxRequest, owner: { userId: string; businessId?: string }): SandboxResponse => {
    const bytes = req.body;
    if (!Buffer.isBuffer(bytes) || bytes.length === 0) return refuse(400, 'The upload carries no file');
    if (bytes.length > MEDIA_UPLOAD_LIMIT_BYTES) return refuse(MEDIA_ERRORS.TOO_LARGE, 'The file is too large');
    const fileName = (req.query.get('fileName') ?? 'file').slice(0, 200);
    const stated = (req.query.get('mimeType') ?? '').toLowerCase();
    const contentType = SERVED_TYPES.has(stated) ? stated : 'application/octet-stream';
    const id = `u-${randomBytes(12).toString('hex')}.${EXTENSIONS[contentType] ?? 'bin'}`;
    const size = contentType.startsWith('image/') ? pictureSize(bytes, contentType) : {};
    const stored: StoredFile = {
      id,
      bytes: Buffer.from(bytes),
      contentType,
      fileName,
      ...owner,
      folderId: req.query.get('folderId') ?? undefined,
      namespace: req.query.get('namespace') ?? undefined,
      ...size,
    };
    files.set(id, stored);
    if (owner.businessId && !stored.namespace) onLibraryFile?.({ id, businessId: owner.businessId, folderId: stored.folderId, fileName, contentType, ...size });
    // A library file is named by its path on the static host; a siteless one by its full address.
    const url = owner.businessId ? id : `${originOf(req)}${MEDIA_PATHS.STATIC_MEDIA}/${id}`;
    const answer: UploadAnswer = { id, fileName: id, url, ...size };
    return { status: 201, body: answer };
  };

  const serve = (req: SandboxRequest): SandboxResponse => {
    const file = FILE_ID.test(req.params.fileId) ? (files.get(req.params.fileId) ?? seeded.get(req.params.fileId)) : undefined;
    if (!file) {
      const other = otherFile?.(req.params.fileId);
      if (!other) return refuse(404, 'No such file');
      return {
        status: 200,
        // A drawn picture of the library: nothing in it may run.
        headers: { 'content-type': other.contentType, 'content-length': String(other.bytes.length), 'x-content-type-options': 'nosniff', 'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'", 'cache-control': 'no-cache' },
        body: other.bytes,
      };
    }
    const served = SERVED_TYPES.has(file.contentType);
    return {
      status: 200,
      headers: {
        'content-type': file.contentType,
        'content-length': String(file.bytes.length),
        'x-content-type-options': 'nosniff',
        'cache-control': 'public, max-age=31536000, immutable',
        ...(served ? {} : { 'content-disposition': 'attachment' }),
        ...(file.contentType === SVG ? { 'content-security-policy': DRAWING_POLICY } : {}),
      },
      body: file.bytes,
    };
  };

  const routes: Route[] = [
    {
      method: 'GET',
      pattern: MEDIA_PATHS.SITE_TOKEN,
      access: access.member(businessOfQuery),
      handler: (req) => {
        const businessId = businessOfQuery(req)!;
        const mediaToken = newSecret();
        siteTokens.set(mediaToken, { userId: req.session!.userId, businessId, expiresAt: now() + tokenLifetimeMs });
        return { body: { mediaToken } };
      },
    },
    {
      method: 'POST',
      pattern: MEDIA_PATHS.UPLOAD,
      access: access.member(businessOfQuery),
      acceptsBytes: { limitBytes: MEDIA_UPLOAD_LIMIT_BYTES },
      handler: (req) => {
        const businessId = businessOfQuery(req)!;
        const userId = req.session!.userId;
        const token = bearerOf(req);
        const grant = token ? siteTokens.get(token) : undefined;
        if (!grant || grant.expiresAt <= now() || grant.userId !== userId || grant.businessId !== businessId) {
          return refuse(MEDIA_ERRORS.BAD_TOKEN, 'The media token is not valid');
        }
        // The library itself is the managers'; a namespace (a chat's uploads) takes any member's.
        const rights = rightsOf(userId, businessId);
        if (!req.query.get('namespace') && !(rights && grants(rights, MANAGE))) return refuse(MEDIA_ERRORS.NOT_ALLOWED, "Only the business's managers add to its media");
        return store(req, { userId, businessId });
      },
    },
    {
      method: 'GET',
      pattern: MEDIA_PATHS.SITELESS_UPLOAD_URL,
      access: access.signedIn(),
      handler: (req) => {
        const uploadToken = newSecret();
        sitelessTokens.set(uploadToken, { userId: req.session!.userId, expiresAt: now() + SITELESS_TOKEN_LIFETIME_MS });
        return { body: { uploadUrl: `${originOf(req)}${SITELESS_UPLOAD_PATH}`, uploadToken } };
      },
    },
    {
      method: 'POST',
      pattern: SITELESS_UPLOAD_PATH,
      access: access.signedIn(),
      acceptsBytes: { limitBytes: MEDIA_UPLOAD_LIMIT_BYTES },
      handler: (req) => {
        const token = bearerOf(req);
        const grant = token ? sitelessTokens.get(token) : undefined;
        const userId = req.session!.userId;
        if (!grant || grant.expiresAt <= now() || grant.userId !== userId) return refuse(MEDIA_ERRORS.BAD_TOKEN, 'The upload token is not valid');
        // One file per token.
        sitelessTokens.delete(token!);
        return store(req, { userId });
      },
    },
    { method: 'GET', pattern: `${MEDIA_PATHS.STATIC_MEDIA}/:fileId`, access: ANYONE, sendsFiles: true, handler: serve },
    { method: 'GET', pattern: `${MEDIA_PATHS.STATIC_MEDIA}/:fileId/v1/:processing/:size/:name`, access: ANYONE, sendsFiles: true, handler: serve },
    // The video host plays uploaded videos by the same path.
    { method: 'GET', pattern: `${MEDIA_PATHS.VIDEO}/:fileId`, access: ANYONE, sendsFiles: true, handler: serve },
    {
      // A sandbox tool: every site media token expires at once, as after four hours.
      method: 'POST',
      pattern: '/_sandbox/media/expire-tokens',
      access: ANYONE,
      handler: () => {
        for (const grant of siteTokens.values()) grant.expiresAt = 0;
        return { status: 204 };
      },
    },
  ];
  return { routes, files, siteTokens };
}
