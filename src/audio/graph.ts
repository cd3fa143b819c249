// The per-song mix graph. Placeholder type until the graph is built.
export interface SongGraph {
  [node: string]: unknown;
}
