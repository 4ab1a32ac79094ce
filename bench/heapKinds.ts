/** What this bench reads of a V8 heap snapshot. */
export interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: unknown[] } };
  nodes: number[];
}

/** The bytes of a heap snapshot by what holds them. */
export interface HeapKinds {
  /** Compiled code with its bytecode and tables: the engine's, and it grows as it warms up. */
  code: number;
  /** Records the browser keeps for the page: its elements, timing entries, the engine's lists. */
  native: number;
  /** What the page's scripts made: objects, arrays, strings, closures. */
  objects: number;
}

/** Sums the snapshot's nodes by kind, each node by its own size. */
export function heapKinds({ snapshot, nodes }: HeapSnapshot): HeapKinds {
  const fields = snapshot.meta.node_fields;
  const [types] = snapshot.meta.node_types;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  if (!Array.isArray(types) || typeAt < 0 || sizeAt < 0) {
    throw new Error('the heap snapshot names no node types or sizes');
  }
  const kinds: HeapKinds = { code: 0, native: 0, objects: 0 };
  for (let at = 0; at < nodes.length; at += fields.length) {
    const type: unknown = types[nodes[at + typeAt]];
    const kind =
      type === 'code' ? 'code' : type === 'native' || type === 'synthetic' ? 'native' : 'objects';
    kinds[kind] += nodes[at + sizeAt];
  }
  return kinds;
}
