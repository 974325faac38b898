export interface FileSize {
  file: string;
  size: number;
}
export interface RouteChunkSize extends FileSize {
  module: string;
}
export interface BundleFigures {
  start: FileSize[];
  startTotal: number;
  routes: RouteChunkSize[];
}
export function readManifest(dir: string): Record<string, unknown>;
export function gzipSize(dir: string, file: string): number;
export function startFiles(manifest: Record<string, unknown>): string[];
export function bundleFigures(dir: string): BundleFigures;
export function kb(bytes: number): string;
