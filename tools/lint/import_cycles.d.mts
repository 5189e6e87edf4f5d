export function cycles<V>(graph: ReadonlyMap<V, ReadonlySet<V>>): V[][];
