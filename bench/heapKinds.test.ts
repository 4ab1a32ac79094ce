/*
 * Checks how heap bytes are sorted by kind, on small hand-made snapshots flattened into the number
 * array that `heapKinds` walks four entries at a time.
 */
import { heapKinds, type HeapSnapshot } from './heapKinds';

// Four fields a node, in the order V8's own snapshots give them.
const snapshotOf = (nodes: [string, number][]): HeapSnapshot => {
  // A node stores its type as a position in this list; a name missing here would become -1 and be
  // summed under objects.
  const types = ['hidden', 'array', 'string', 'object', 'code', 'closure', 'native', 'synthetic'];
  return {
    snapshot: { meta: { node_fields: ['type', 'name', 'id', 'self_size'], node_types: [types] } },
    nodes: nodes.flatMap(([type, size], id) => [types.indexOf(type), 0, id, size]),
  };
};

describe('heap kinds', () => {
  it('sums each node by its own size into code, the browser’s records and the page’s objects', () => {
    const kinds = heapKinds(
      snapshotOf([
        ['code', 1000],
        ['object', 40],
        ['native', 300],
        ['string', 24],
        ['code', 200],
        ['synthetic', 0],
        ['closure', 32],
        ['array', 16],
        ['hidden', 8],
      ]),
    );
    // Code is 1000 + 200; objects take the types left over, 40 + 24 + 32 + 16 + 8.
    expect(kinds).toEqual({ code: 1200, native: 300, objects: 120 });
  });

  it('refuses a snapshot whose layout it cannot read', () => {
    const snapshot = snapshotOf([['code', 1]]);
    // With `self_size` renamed its lookup gives -1, so the throw comes before any node is summed.
    snapshot.snapshot.meta.node_fields = ['type', 'name', 'id', 'size'];
    expect(() => heapKinds(snapshot)).toThrow('names no node types or sizes');
  });
});
