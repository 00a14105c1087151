// The media gateway: text to speech and the upload of recorded voicemail greetings. There is no
// speech engine here: a text is "read out" as a generated audio file of our own making (a short
// tone per word, lower for a male voice), served with its length.
import { randomBytes } from 'node:crypto';
import type { Route } from '../../http';
import { route } from '../../http';
import { MEDIA_GATEWAY_FILES, MEDIA_GATEWAY_OPERATIONS as G, RECORDING_LIMIT_BYTES, RECORDING_MIME_TYPES, textToSpeechRequest, uploadConfigurationRequest, VN_BASE_PATHS } from '../../../src/virtual-numbers/api/contract';
import { accountOf, isResponse, mayUse, patternOf, pcmWav, refuse, type VnDeps } from './shared';

const at = (template: string) => patternOf(VN_BASE_PATHS.mediaGateway, template);
/**
 * Ten minutes, counted from the moment the upload configuration is given.
 */
const UPLOAD_TOKEN_LIFETIME_MS = 10 * 60 * 1000;
/**
 * The 16 hex digits are the 8 random bytes of createTextToSpeechAudio; change both together or new
 * files can't be fetched.
 */
const SPEECH_FILE = /^tts-[0-9a-f]{16}\.wav$/;
/**
 * The 24 hex digits come from 12 random bytes. Voicemail ids also start with "vm-" but have 16
 * digits, so they don't pass as file ids.
 */
const RECORDING_FILE = /^vm-[0-9a-f]{24}$/;
const MAX_SPEECH_FILES = 200;

/** A mono 16-bit PCM WAV at 8 kHz: one tone of 180 ms per word with a short pause after each. */
export function speechWav(text: string, gender: 'MALE' | 'FEMALE'): Buffer {
  const rate = 8000;
  // The filter drops the empty strings that leading or trailing spaces leave. Forty words at 240
  // ms each cap the audio at 9.6 seconds, whatever the text's length.
  const words = text.split(/\s+/).filter(Boolean).slice(0, 40);
  const tone = Math.round(rate * 0.18);
  const pause = Math.round(rate * 0.06);
  // Buffer.alloc fills with zeros, which is silence, so the pauses need no writing. Three words
  // take 3 * (1440 + 480) * 2 = 11520 bytes; a text without words still gets 240 ms of silence.
  const data = Buffer.alloc(Math.max(1, words.length) * (tone + pause) * 2);
  words.forEach((word, index) => {
    // "hello" has 5 letters and adds 0, "call" has 4 and adds 80. The remainder keeps male tones
    // within 180 to 260 Hz and female ones within 300 to 380, so the two ranges never meet.
    const pitch = (gender === 'MALE' ? 180 : 300) + (word.length % 5) * 20;
    for (let i = 0; i < tone; i++) data.writeInt16LE(Math.round(Math.sin((2 * Math.PI * pitch * i) / rate) * 2500), (index * (tone + pause) + i) * 2);
  });
  return pcmWav(data, rate);
}

/**
 * Speech is made and kept in one request, while a recording takes two: getUploadConfiguration
 * leaves a grant in the phone's uploadTokens, and the PUT trades it for an entry in uploads. The
 * voicemail routes of the settings accept only file ids found there. The audio route serves both
 * kinds and tells them apart by file name.
 */
export function createMediaGatewayRoutes(deps: VnDeps): Route[] {
  // One store for all businesses, kept in memory for as long as these routes live.
  const speech = new Map<string, Buffer>();
  /** How many previews were asked for, by business: the preview's one request per press shows here. */
  const previewRequests = new Map<string, number>();
  return [
    route({
      method: 'POST',
      pattern: at(G.MediaGatewayService.createTextToSpeechAudio.url),
      access: mayUse(deps),
      body: textToSpeechRequest,
      handler: (req) => {
        const found = accountOf(deps, req);
        if (isResponse(found)) return found;
        // This body spells the field virtualNumbersAccountId, whereas accountOf reads
        // virtualNumberAccountId, so the comparison has to be made here.
        if (req.body.virtualNumbersAccountId !== found.phone.account.id) return refuse(403, "The account is not this business's");
        previewRequests.set(found.businessId, (previewRequests.get(found.businessId) ?? 0) + 1);
        const file = `tts-${randomBytes(8).toString('hex')}.wav`;
        // A Map keeps insertion order, so its first key is the oldest file. Removing it before the
        // insert holds the store at 200; the removed file's URL then answers 404.
        if (speech.size >= MAX_SPEECH_FILES) speech.delete(speech.keys().next().value as string);
        speech.set(file, speechWav(req.body.text, req.body.config.voice.gender));
        return { body: { audioUrl: `${VN_BASE_PATHS.mediaGateway}${MEDIA_GATEWAY_FILES.audio.replace(':file', file)}` } };
      },
    }),
    route({
      method: 'POST',
      pattern: at(G.MediaGatewayService.getUploadConfiguration.url),
      access: mayUse(deps, 'virtual-numbers.manage'),
      body: uploadConfigurationRequest,
      handler: (req) => {
        const found = accountOf(deps, req);
        if (isResponse(found)) return found;
        if (req.body.virtualNumbersAccountId !== found.phone.account.id) return refuse(403, "The account is not this business's");
        // Parameters are cut off before the check: "audio/webm;codecs=opus" becomes "audio/webm".
        // That bare type is also what the audio route later sends as content type.
        const mimeType = req.body.mimeType.split(';')[0].trim();
        if (!(RECORDING_MIME_TYPES as readonly string[]).includes(mimeType)) return refuse(400, 'Recordings are WebM, Ogg, MP4 or WAV audio');
        const fileId = `vm-${randomBytes(12).toString('hex')}`;
        const uploadToken = randomBytes(24).toString('hex');
        found.phone.uploadTokens.set(fileId, { token: uploadToken, mimeType, expiresAt: deps.now() + UPLOAD_TOKEN_LIFETIME_MS });
        return { body: { uploadUrl: `${VN_BASE_PATHS.mediaGateway}${MEDIA_GATEWAY_FILES.upload.replace(':fileId', fileId)}`, uploadToken, fileId } };
      },
    }),
    {
      // The upload target: the token of the configuration is the right to store this one file.
      method: 'PUT',
      pattern: `${VN_BASE_PATHS.mediaGateway}${MEDIA_GATEWAY_FILES.upload}`,
      access: { level: 'anyone' },
      acceptsBytes: { limitBytes: RECORDING_LIMIT_BYTES },
      handler: (req) => {
        const { fileId } = req.params;
        // The upload needs no session, so the business is found through the phone that holds a
        // grant for this file id.
        const phone = [...deps.phones.values()].find((one) => one.uploadTokens.has(fileId));
        const grant = phone?.uploadTokens.get(fileId);
        // An unknown file, a wrong token and an expired grant get the same answer. A grant is
        // already expired at the exact millisecond of expiresAt.
        if (!phone || !grant || grant.token !== req.headers['x-upload-token'] || grant.expiresAt <= deps.now()) return refuse(401, 'The upload token is not valid');
        // Checked before the grant is removed, so an empty upload can be repeated with the same
        // token.
        if (!Buffer.isBuffer(req.body) || req.body.length === 0) return refuse(400, 'The upload has no bytes');
        // Removing the grant makes the token single-use: a second PUT for the file gets the 401
        // above.
        phone.uploadTokens.delete(fileId);
        // Buffer.from copies the bytes, so the stored recording does not depend on the request's
        // buffer.
        phone.uploads.set(fileId, { bytes: Buffer.from(req.body), mimeType: grant.mimeType });
        return { body: { fileId } };
      },
    },
    {
      method: 'GET',
      pattern: `${VN_BASE_PATHS.mediaGateway}${MEDIA_GATEWAY_FILES.audio}`,
      access: { level: 'anyone' },
      sendsFiles: true,
      handler: (req) => {
        const { file } = req.params;
        if (SPEECH_FILE.test(file) && speech.has(file)) {
          const bytes = speech.get(file)!;
          return { headers: { 'content-type': 'audio/wav', 'content-length': String(bytes.length) }, body: bytes };
        }
        if (RECORDING_FILE.test(file)) {
          // The request names no business, so the uploads of every phone are searched.
          const upload = [...deps.phones.values()].map((phone) => phone.uploads.get(file)).find(Boolean);
          if (upload) return { headers: { 'content-type': upload.mimeType, 'content-length': String(upload.bytes.length) }, body: upload.bytes };
        }
        return refuse(404, 'Unknown audio');
      },
    },
    {
      method: 'GET',
      pattern: '/_sandbox/virtual-numbers/previews',
      access: { level: 'anyone' },
      // A Map would turn into an empty object as JSON, hence the conversion to a plain one.
      handler: () => ({ body: { byBusiness: Object.fromEntries(previewRequests) } }),
    },
  ];
}
