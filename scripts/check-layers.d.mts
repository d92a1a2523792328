/**
 * Declares the shapes that pass through the layer checker: an import found in a text becomes a
 * graph edge once it resolves to a project file, and also a violation when its target's layer may
 * not be imported.
 */
export type Layer = "platform" | "base" | "controllers" | "views" | "entry" | "test";
export interface FoundImport {
  specifier: string;
  line: number;
  typeOnly: boolean;
}
export interface Edge extends FoundImport {
  to: string;
}
export interface Violation extends FoundImport {
  file: string;
  layer: Layer;
  target: string;
  targetLayer: Layer;
}
/**
 * Ordered bottom-up. "test" is a Layer but not in this list, so mayImport deals with it before
 * comparing positions.
 */
export declare const LAYERS: readonly Layer[];
export declare function layerOf(path: string): Layer;
export declare function mayImport(fromLayer: Layer, toLayer: Layer): boolean;
export declare function findImports(text: string): FoundImport[];
export declare function findCycles(graph: ReadonlyMap<string, readonly { to: string }[]>): string[][];
export declare function checkLayers(root: string): { violations: Violation[]; cycles: string[][]; graph: Map<string, Edge[]> };
