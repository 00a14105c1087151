// Working on a document's node tree: selecting nodes, replacing them by id, and the reshaping
// steps that move plugin nodes out of lists before the document becomes draft content.
import type { Node, TesselContent } from './schema';
import { newNodeId } from './shared';

const children = (node: Node): Node[] => (Array.isArray(node?.nodes) ? node.nodes : []);

/** Every node of the tree, each before its children. */
function everyNode(nodes: Node[]): Node[] {
  const found: Node[] = [];
  const visit = (list: Node[]) => {
    for (const node of list) {
      if (!node || typeof node !== 'object') continue;
      found.push(node);
      visit(children(node));
    }
  };
  visit(nodes);
  return found;
}

export class NodeExtractor<V = Node> {
  constructor(
    protected readonly document: TesselContent,
    protected readonly values: readonly V[] = everyNode(document.nodes ?? []) as V[],
  ) {}

  filter(predicate: (value: V) => boolean): NodeExtractor<V> {
    return new NodeExtractor(this.document, this.values.filter(predicate));
  }

  map<R>(fn: (value: V) => R): NodeExtractor<R> {
    return new NodeExtractor<R>(this.document, this.values.map(fn));
  }

  /** The selected values in order, without the empty ones. */
  get(): V[] {
    return this.values.filter((value) => value !== undefined && value !== null);
  }

  chain<R>(fn: (value: V) => R): R[] {
    return this.get().map(fn);
  }
}

export class NodeModifier {
  constructor(
    private readonly document: TesselContent,
    private readonly selection: readonly Node[] = everyNode(document.nodes ?? []),
  ) {}

  filter(predicate: (node: Node) => boolean): NodeModifier {
    return new NodeModifier(this.document, this.selection.filter(predicate));
  }

  /**
   * Replaces every selected node (found again by its id) with what `replacement` makes of it,
   * one node or several in its place. Children are rebuilt before their parent is tested, so a
   * replacement sees its node's children already replaced.
   */
  set(replacement: (node: Node) => Node | Node[]): TesselContent {
    const ids = new Set(this.selection.map((node) => node.id).filter((id) => id !== undefined));
    // Nothing selected, nothing to rebuild: the nodes are shared, never changed, by the copy.
    if (ids.size === 0) return { ...this.document, nodes: [...(this.document.nodes ?? [])] };
    const rebuild = (list: Node[]): Node[] =>
      list.flatMap((node) => {
        if (!node || typeof node !== 'object') return [node];
        const rebuilt: Node = { ...node, nodes: rebuild(children(node)) };
        if (rebuilt.id === undefined || !ids.has(rebuilt.id)) return [rebuilt];
        const result = replacement(rebuilt);
        return Array.isArray(result) ? result : [result];
      });
    return { ...this.document, nodes: rebuild(this.document.nodes ?? []) };
  }
}

/** Builds a new list from `nodes`: some stand alone, runs of the others gather into groups. */
export function groupNodes(
  standsAlone: (node: Node) => boolean,
  canJoin: (entry: Node, node: Node) => boolean,
  wrapAlone: (node: Node) => Node,
  startGroup: (node: Node) => Node,
  addToGroup: (entry: Node, node: Node) => void,
): (nodes: Node[]) => Node[] {
  return (nodes) => {
    const result: Node[] = [];
    for (const node of nodes) {
      if (standsAlone(node)) {
        result.push(wrapAlone(node));
        continue;
      }
      let entry = result[result.length - 1];
      if (!entry || !canJoin(entry, node)) {
        entry = startGroup(node);
        result.push(entry);
      }
      addToGroup(entry, node);
    }
    return result;
  };
}

const PLAIN_LIST_CONTENT = new Set(['PARAGRAPH', 'ORDERED_LIST', 'BULLETED_LIST']);
/** Inside a list item, anything but paragraphs and nested lists counts as a plugin. */
export const isPluginNode = (node: Node) => !PLAIN_LIST_CONTENT.has(String(node?.type));
const holdsPlugin = (node: Node) => children(node).some(isPluginNode);
const newNode = (type: string, nodes: Node[] = []): Node => ({ type, id: newNodeId(), nodes });

/** Items holding a plugin each go into a list of their own; runs of the others into bulleted lists. */
export function splitListAroundPlugins(list: Node): Node[] {
  return groupNodes(
    holdsPlugin,
    (entry) => entry.type === 'BULLETED_LIST',
    (item) => newNode('ORDERED_LIST', [item]),
    () => newNode('BULLETED_LIST'),
    (entry, item) => entry.nodes.push(item),
  )(children(list));
}

/** The first item's plugin nodes stand on their own; the plain content between them stays listed. */
export function unwrapPluginListItem(list: Node): Node[] {
  const [item] = children(list);
  return groupNodes(
    isPluginNode,
    (entry) => entry.type === 'BULLETED_LIST',
    (node) => node,
    () => newNode('BULLETED_LIST', [newNode('LIST_ITEM')]),
    (entry, node) => entry.nodes[0].nodes.push(node),
  )(item ? children(item) : []);
}

/** Ordered lists of one item that holds a plugin give way to the plugin and the text around it. */
export function unwrapPluginLists(document: TesselContent): TesselContent {
  return new NodeModifier(document)
    .filter((node) => node.type === 'ORDERED_LIST' && children(node).length === 1 && holdsPlugin(children(node)[0]))
    .set(unwrapPluginListItem);
}

/** What goes between two merged paragraphs: a line break inside the block. */
export const paragraphSeparator = (): Node => ({ type: 'TEXT', id: newNodeId(), nodes: [], textData: { text: '\n', decorations: [] } });

/** Each run of consecutive paragraphs among the node's children becomes one paragraph. */
export function mergeParagraphs(node: Node): Node {
  const merge = groupNodes(
    (child) => child?.type !== 'PARAGRAPH',
    (entry) => entry.type === 'PARAGRAPH',
    (child) => child,
    (child) => ({ ...child, nodes: [] }),
    (entry, child) => {
      const contribution = children(child);
      if (entry.nodes.length > 0) entry.nodes.push(paragraphSeparator());
      entry.nodes.push(...contribution);
    },
  );
  return { ...node, nodes: merge(children(node)) };
}
