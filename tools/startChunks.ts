import type { Plugin } from 'vite';
import { GROUPS, HOME_MODULES, PAGE_MODULE, SERVICES_MODULES, START_MODULE } from './bundleSizes.js';

/**
 * The chunks a start always needs, in a few files instead of a hundred. Left to itself the bundler
 * makes a chunk of every set of modules that the same dynamic imports share, so a cold start of a
 * signed-in worker fetched some 120 scripts and stylesheets before the tab bar, many under 2 KB,
 * and spent much of its time fetching and linking them. Three groups take what a start needs:
 *
 * - "boot": the start chunk, everything the start reaches (less what index.html's entry holds),
 *   so that the groups below import from it and the bundler splits none of it off;
 * - "services": what the splash's services and the app-wide services bring (the HTTP clients, the
 *   records, the kit's notices), asked for by index.html while the static splash paints;
 * - "home": what the home shell and its first tab share with other routes (the kit's bars,
 *   cards, dialogs, the home pieces), asked for at boot when a worker is signed in.
 *
 * The start chunk holds what it held before, and every route keeps its own chunk: a module that
 * only one route reaches stays in that route's chunk.
 */

const { start: START_GROUP, services: SERVICES_GROUP, home: HOME_GROUP } = GROUPS;

interface GraphNode {
  importedIds: readonly string[];
  dynamicallyImportedIds: readonly string[];
}

/** The modules of each group, worked out from the module graph once the build has read it. */
export interface StartGroups {
  start: Set<string>;
  services: Set<string>;
  home: Set<string>;
}

/**
 * `node(id)` gives a module's static and dynamic imports. `root` is the project folder with its
 * trailing slash.
 */
export function startGroups(ids: Iterable<string>, node: (id: string) => GraphNode | null, root: string): StartGroups {
  const all = [...ids];
  const byPath = (path: string) => all.find((id) => id === `${root}${path}`);
  const closure = (entries: (string | undefined)[]): Set<string> => {
    const seen = new Set<string>();
    const stack = entries.filter((e): e is string => e !== undefined);
    while (stack.length > 0) {
      const id = stack.pop()!;
      if (seen.has(id)) continue;
      seen.add(id);
      for (const next of node(id)?.importedIds ?? []) stack.push(next);
    }
    return seen;
  };
  // What index.html's entry itself holds (the page's own preload helper) stays in the entry.
  const page = closure([byPath(PAGE_MODULE)]);
  const start = closure([byPath(START_MODULE)]);
  for (const id of page) start.delete(id);
  const grouped = (set: Set<string>) => {
    for (const id of [...set]) if (start.has(id) || page.has(id)) set.delete(id);
    return set;
  };
  const services = grouped(closure(SERVICES_MODULES.map(byPath)));

  // How many chunk entries (the targets of a dynamic import) reach each module statically.
  const reachedBy = new Map<string, number>();
  const dynamicEntries = new Set<string>();
  for (const id of all) for (const target of node(id)?.dynamicallyImportedIds ?? []) dynamicEntries.add(target);
  for (const entry of dynamicEntries) for (const id of closure([entry])) reachedBy.set(id, (reachedBy.get(id) ?? 0) + 1);

  const home = grouped(closure(HOME_MODULES.map(byPath)));
  for (const id of [...home]) {
    // A route's own modules stay in its chunk; only what several chunks share joins the group.
    if (services.has(id) || (reachedBy.get(id) ?? 0) < 2) home.delete(id);
  }
  return { start, services, home };
}

/**
 * The plugin and the groups for `output.codeSplitting`: the groups read the module graph the
 * plugin records when the build has read every module, before the chunks are made.
 */
export function startChunkGroups(root: string) {
  let groups: StartGroups = { start: new Set(), services: new Set(), home: new Set() };
  const plugin: Plugin = {
    name: 'start-chunk-groups',
    apply: 'build',
    buildEnd() {
      groups = startGroups(this.getModuleIds(), (id) => this.getModuleInfo(id), root);
    },
  };
  const codeSplitting = {
    // A group takes only its own modules: what the start chunk holds stays there, and the groups
    // import it from there (the start chunk never imports a group: its modules import none of theirs).
    includeDependenciesRecursively: false,
    groups: [
      { name: START_GROUP, priority: 3, test: (id: string) => groups.start.has(id) },
      { name: SERVICES_GROUP, priority: 2, test: (id: string) => groups.services.has(id) },
      { name: HOME_GROUP, priority: 1, test: (id: string) => groups.home.has(id) },
    ],
  };
  return { plugin, codeSplitting };
}

/**
 * The first line of a group's chunk: it asks the browser to compile every function of the file
 * while the file streams in, off the main thread. Left lazy, each function of React and of the
 * start's own code was compiled on the main thread at its first call, in the middle of the
 * splash's first render and the home shell's. The groups hold what a start runs, so little of
 * that compiling is wasted; a route's own chunk stays lazy.
 */
export const COMPILE_AHEAD = '//# allFunctionsCalledOnLoad';

/** Puts `COMPILE_AHEAD` first in the groups' chunks, after the build's own additions to them. */
export function compileAhead(): Plugin {
  return {
    name: 'compile-ahead',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && [START_GROUP, SERVICES_GROUP, HOME_GROUP].includes(chunk.name)) {
            chunk.code = `${COMPILE_AHEAD}\n${chunk.code}`;
          }
        }
      },
    },
  };
}
