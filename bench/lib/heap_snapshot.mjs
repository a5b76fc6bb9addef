// What a V8 heap snapshot holds, counted by where the code that made it was written: objects by
// their constructor (the `constructor` of their prototype), functions (closures, which is what
// a listener is) by their own place. Places are original source places through the export's
// source maps, so the minified names of a production bundle do not matter.

/** Takes a heap snapshot over CDP and returns it parsed. */
export async function takeSnapshot(cdp) {
  const chunks = [];
  const onChunk = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return JSON.parse(chunks.join(''));
}

/** Self sizes summed by node type (object, closure, string, code, …) and in all. */
export function sizesByType(snapshot) {
  const meta = snapshot.snapshot.meta;
  const fields = meta.node_fields;
  const types = meta.node_types[0];
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const byType = {};
  let total = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const type = types[snapshot.nodes[i + typeAt]];
    const size = snapshot.nodes[i + sizeAt];
    byType[type] = (byType[type] ?? 0) + size;
    total += size;
  }
  return { total, byType };
}

/**
 * Counts of the snapshot's objects by constructor and of its functions by place, each keyed by
 * the place in the scripts: `${scriptId}:${line}:${column}`. Objects without a constructor with a
 * place (plain objects, arrays, built-ins) and the prototypes of classes are left out.
 */
export function countByPlace(snapshot) {
  const meta = snapshot.snapshot.meta;
  const nodeFields = meta.node_fields.length;
  const edgeFields = meta.edge_fields.length;
  const nodeTypes = meta.node_types[0];
  const edgeTypes = meta.edge_types[0];
  const { nodes, edges, strings, locations } = snapshot;
  const typeAt = meta.node_fields.indexOf('type');
  const edgeCountAt = meta.node_fields.indexOf('edge_count');
  const nodeCount = nodes.length / nodeFields;
  const firstEdge = new Uint32Array(nodeCount + 1);
  for (let i = 0, e = 0; i < nodeCount; i++) {
    firstEdge[i] = e;
    e += nodes[i * nodeFields + edgeCountAt] * edgeFields;
    firstEdge[i + 1] = e;
  }
  const propertyType = edgeTypes.indexOf('property');
  /** The node that the node's property `name` points at, or -1. */
  const property = (node, name) => {
    for (let e = firstEdge[node]; e < firstEdge[node + 1]; e += edgeFields) {
      if (edges[e] === propertyType && strings[edges[e + 1]] === name) {
        return edges[e + 2] / nodeFields;
      }
    }
    return -1;
  };
  const locationFields = meta.location_fields;
  const at = (name) => locationFields.indexOf(name);
  const placeOf = new Map();
  for (let k = 0; k < locations.length; k += locationFields.length) {
    const node = locations[k + at('object_index')] / nodeFields;
    placeOf.set(
      node,
      `${locations[k + at('script_id')]}:${locations[k + at('line')]}:${locations[k + at('column')]}`,
    );
  }
  const objectType = nodeTypes.indexOf('object');
  const closureType = nodeTypes.indexOf('closure');
  const constructorPlace = new Map();
  const instances = new Map();
  const functions = new Map();
  const add = (map, key) => map.set(key, (map.get(key) ?? 0) + 1);
  for (let node = 0; node < nodeCount; node++) {
    const type = nodes[node * nodeFields + typeAt];
    if (type === closureType) {
      const place = placeOf.get(node);
      if (place) add(functions, place);
    } else if (type === objectType) {
      const proto = property(node, '__proto__');
      // A class's prototype (it has its own `constructor`) is no instance of the class above it.
      if (proto < 0 || property(node, 'constructor') >= 0) continue;
      let place = constructorPlace.get(proto);
      if (place === undefined) {
        const constructor = property(proto, 'constructor');
        place = constructor >= 0 ? (placeOf.get(constructor) ?? null) : null;
        constructorPlace.set(proto, place);
      }
      if (place) add(instances, place);
    }
  }
  return { instances, functions };
}

/**
 * The kinds whose count grew by at least `perCycle` for every cycle between two snapshots:
 * [{ kind: 'instance' | 'function', place, before, after }], most grown first.
 */
export function grownKinds(before, after, cycles, perCycle = 0.5) {
  const out = [];
  for (const kind of ['instances', 'functions']) {
    for (const [place, count] of after[kind]) {
      const was = before[kind].get(place) ?? 0;
      if (count - was >= cycles * perCycle) {
        out.push({
          kind: kind === 'instances' ? 'instance' : 'function',
          place,
          before: was,
          after: count,
        });
      }
    }
  }
  return out.sort((a, b) => b.after - b.before - (a.after - a.before));
}
