/**
 * Gives the plain JavaScript measuring functions their TypeScript shapes: a manifest yields lists
 * of files, and bundleFigures joins those lists with gzip sizes in bytes.
 */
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
  home: FileSize[];
  /**
   * A group whose chunk isn't found in the manifest counts as 0.
   */
  groups: { start: number; services: number; home: number };
  routes: RouteChunkSize[];
}
export const PAGE_MODULE: string;
export const START_MODULE: string;
export const SERVICES_MODULES: string[];
export const HOME_MODULES: string[];
export const GROUPS: { start: string; services: string; home: string };
export function readManifest(dir: string): Record<string, unknown>;
export function gzipSize(dir: string, file: string): number;
export function startFiles(manifest: Record<string, unknown>): string[];
export function homeFiles(manifest: Record<string, unknown>): string[];
export function bundleFigures(dir: string): BundleFigures;
/**
 * Divides by 1000, not 1024, and keeps one decimal: 42000 gives "42.0".
 */
export function kb(bytes: number): string;
