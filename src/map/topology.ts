import type { Topology } from './projection';

// The outlines are a few hundred kilobytes: they come in their own chunk, asked for when a map
// screen opens, never with the app's first screen. This module stays free of d3, so that the
// region screen can start the download without bringing the drawing code along.
let topology: Promise<Topology> | null = null;

export function loadTopology(): Promise<Topology> {
  topology ??= import('./world.json').then((m) => (m.default ?? m) as unknown as Topology);
  topology.catch(() => {
    topology = null; // offline in the browser: the next opening tries again
  });
  return topology;
}
