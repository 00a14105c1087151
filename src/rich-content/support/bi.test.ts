/*
 * Runs the package's BI against a double of the host, which collects the sent events in biEvents.
 * The cases go from the schema and its logger, through the merge order and failure handling of
 * logBiEvent, to the editor and viewer handlers built on it. The last ones check which event each
 * operation sends and that the user's own words stay out. Each test gets a new double, so event
 * indexes start at zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHostDouble, type HostDouble } from '@engine/modules/utilities/hostDouble';
import makeLogger, { createEditorBiHandler, createViewerBiHandler, getLoggerConf, initCustomLogger, logBiEvent, EVENTS } from './bi';
import { RICH_CONTENT_MAJOR_VERSION, TESSEL_VIEWER_VERSION } from './constants';

/**
 * Holds text, a link and a file name that the privacy test later looks for. It has one block and
 * one entity, hence the counts of 1 expected below.
 */
const POST = {
  blocks: [{ key: 'a', text: 'My secret plans, see https://private.example/x', type: 'unstyled', depth: 0, inlineStyleRanges: [], entityRanges: [], data: {} }],
  entityMap: { 0: { type: 'vorn-draft-plugin-image', mutability: 'IMMUTABLE', data: { src: { file_name: 'u-1.png' }, config: { link: { url: 'https://private.example/y' } } } } },
};

describe('the rich-content BI', () => {
  let double: HostDouble;
  beforeEach(() => {
    double = installHostDouble();
  });
  afterEach(() => {
    double.uninstall();
    vi.restoreAllMocks();
  });

  it('is configured for source 116 at the "rich-editor" endpoint, and a logger made from it sends there with its defaults', () => {
    expect(getLoggerConf()).toEqual({ src: 116, endpoint: 'rich-editor' });
    const sent: unknown[] = [];
    // A minimal logger definition whose defaults live on the instance. Updating them changes the
    // shared object, and each log merges endpoint, defaults and event in that order.
    const instance = { defaults: {} as Record<string, unknown>, updateDefaults(fields: Record<string, unknown>) { Object.assign(this.defaults, fields); return this; }, logger: ({ endpoint }: { endpoint: string }) => ({ log: (event: object) => void sent.push({ endpoint, ...instance.defaults, ...event }) }) };
    makeLogger(instance)({ defaults: { origin: 'forum' } }).richEditorLog1000({ postId: 'p1' });
    initCustomLogger(instance).richEditorLog1011({ isSuccess: true });
    // The second logger was made without options, yet its event carries the origin "forum",
    // because both loggers were built from the same instance and its defaults persist.
    expect(sent).toEqual([
      { endpoint: 'rich-editor', src: 116, origin: 'forum', evid: 1000, postId: 'p1' },
      { endpoint: 'rich-editor', src: 116, origin: 'forum', evid: 1011, isSuccess: true },
    ]);
  });

  it("logs an event's fields, then the package's own, then the extra fields, later ones winning", () => {
    // Each layer is visible in the result: src 1 gives way to the package's 116, and version goes
    // from 99 to the package's 1 and then to 3 from the extra fields.
    logBiEvent({ evid: 7, src: 1, version: 99, pluginId: 'image' }, 'b1', { version: 3, origin: 'blog' });
    expect(double.biEvents).toEqual([
      { endpoint: 'rich-editor', evid: 7, src: 116, pluginId: 'image', msid: 'b1', version: 3, vornTesselVersion: TESSEL_VIEWER_VERSION, origin: 'blog' },
    ]);
    // Without a business or extra fields, msid is present but undefined and the package's own
    // version stands.
    logBiEvent({ evid: 8 });
    expect(double.biEvents[1]).toMatchObject({ evid: 8, msid: undefined, version: RICH_CONTENT_MAJOR_VERSION });
  });

  it('never fails its caller, not even before the engine has started', () => {
    // Two different failures are covered: first a stopped engine, then, with a new double, a
    // running engine whose logger throws.
    double.stop();
    expect(() => logBiEvent({ evid: 1 })).not.toThrow();
    double.uninstall();
    double = installHostDouble();
    vi.spyOn(double.engine.bi, 'logger').mockImplementation(() => {
      throw new Error('no logger');
    });
    // The spy keeps the test output quiet and records the call, which must hold the error's
    // message and not the error object.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(() => createEditorBiHandler('b1').onEditorOpened()).not.toThrow();
    expect(warn).toHaveBeenCalledWith('rich-content: a BI event was not sent', 'no logger');
  });

  it('gives every operation of the editor handler its own event with the post it was made for', () => {
    // The calls below must follow the order of the EVENTS table, because the event numbers are
    // compared with its values as a list. Twelve editor calls and one viewer call match its
    // thirteen entries, so a new event needs a call at the same position.
    const handler = createEditorBiHandler('b1', 'forum', 'post-1', 'content-1');
    handler.onEditorOpened();
    handler.onPluginToolbarIconPress('image');
    handler.onExtensionButtonInToolbarPress('PLUGIN', 'FORMATTING');
    handler.onPluginActionSheetOpen();
    handler.onPluginAdded('gallery', { entryType: 'device', caption: 'words the user wrote' });
    handler.onPluginDeleted('gallery');
    handler.getContent(POST);
    handler.onPluginDataChanged('image', 'PLUGIN_SPOILER_SWITCH', 'PLUGIN_SETTINGS', true);
    handler.onAddPluginLink('image', { Link: 'https://example.com/a', category: 'url', new_tab: true, nofollow: false, sponsored_link: false });
    handler.onMediaActionSheetOptionPress('video', 'device');
    handler.onUploadMediaTry('image', { fileSize: 10, correlationId: 'u1', mediaType: 'Photo' });
    handler.onUploadMediaFinished('image', { fileSize: 10, correlationId: 'u1', mediaType: 'Photo', duration: 40, isSuccess: false, errorReason: new Error('The file is too large to upload') });
    // The post is passed as JSON text here and as an object to getContent above, so both ways of
    // counting its contents are used.
    createViewerBiHandler('b1', 'forum').onViewerLoaded(JSON.stringify(POST), { preview: true });

    expect(double.biEvents.map((event) => event.evid)).toEqual(Object.values(EVENTS));
    // Post and content ids are left out of this check, because the viewer's event does not carry
    // them.
    for (const event of double.biEvents) expect(event).toMatchObject({ endpoint: 'rich-editor', src: 116, msid: 'b1', origin: 'forum' });
    expect(double.biEvents[0]).toMatchObject({ postId: 'post-1', contentId: 'content-1' });
    expect(double.biEvents[4]).toMatchObject({ pluginId: 'gallery', entryType: 'device' });
    expect(double.biEvents[6]).toMatchObject({ blocksCount: 1, pluginsCount: 1 });
    expect(double.biEvents[8]).toMatchObject({ Link: 'https://example.com/a', category: 'url', new_tab: true });
    // The Error given as the reason arrives as its message alone.
    expect(double.biEvents[11]).toMatchObject({ correlationId: 'u1', duration: 40, isSuccess: false, errorReason: 'The file is too large to upload' });
    expect(double.biEvents[12]).toMatchObject({ preview: true, blocksCount: 1 });
  });

  it("sends nothing of what the user wrote beyond the fields the handlers name, and no signed instance", () => {
    const handler = createEditorBiHandler('b1', 'forum');
    handler.getContent(POST);
    // Only entryType is a field the handler names, so the text and the instance must be dropped
    // even though the caller passes them.
    handler.onPluginAdded('image', { entryType: 'device', text: 'words the user wrote', instance: 'signed.instance' });
    createViewerBiHandler('b1').onViewerLoaded(POST);
    // Searching the serialized list finds a leaked string at any depth and in any event, whatever
    // field it sits in.
    const sent = JSON.stringify(double.biEvents);
    for (const secret of ['secret plans', 'private.example', 'u-1.png', 'words the user wrote', 'signed.instance']) expect(sent).not.toContain(secret);
  });
});
