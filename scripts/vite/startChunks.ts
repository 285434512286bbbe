import { parseSync } from 'vite';
import type { Plugin, Rolldown } from 'vite';

/**
 * Start-up's chunks.
 *
 * The start-up script (the entry) carries what start-up runs before any page: the store, the
 * contracts, the requests, the init sequence and the features' manifests. The root view (React
 * DOM, the UI toolkit's elements, the init page and the pages it leads to) is one chunk that
 * index.html asks for beside it: start-up reads the store and asks the back-end while the root
 * view's code arrives, instead of after it. The menu's data layer, which the init sequence loads
 * once the home is on its way, is one chunk too.
 *
 * Left to the automatic splitting, every module such a chunk shares with a page loaded later
 * would be a file of its own, a round trip each on a slow network. So each start chunk takes
 * everything it needs that the chunks before it do not carry, and later pages import what they
 * share from it (a start chunk is always loaded by then).
 */
const ROOT_VIEW_CHUNK = 'root';
const ENTRY_CHUNK = 'index';

const START_CHUNKS = [
  { name: ROOT_VIEW_CHUNK, module: /[\\/]src[\\/]root\.tsx$/ },
  { name: 'menuInit', module: /[\\/]src[\\/]menu[\\/]data[\\/]menuInit\.ts$/ },
];

// Vite's preload helper, which every chunk with a lazy import uses, rides with the entry
const ENTRY_HELPERS = /vite[\\/]preload-helper/;

const ALL = '*';

type ModuleInfo = NonNullable<ReturnType<Rolldown.PluginContext['getModuleInfo']>>;

/** What a module takes from the modules it imports or re-exports from: module id → names. */
interface Edge {
  target: string;
  names: string[];
}

async function edgesOf(
  ctx: Rolldown.PluginContext,
  info: ModuleInfo,
  want: ReadonlySet<string>,
): Promise<Edge[]> {
  // whatever cannot be followed by name brings everything it imports: a module too many in a
  // start chunk costs bytes, one too few would be left to the automatic splitting
  const everything = (): Edge[] => info.importedIds.map((target) => ({ target, names: [ALL] }));
  const code = info.code;
  // CommonJS (React, React DOM): whatever it requires comes with it
  if (!code || info.inputFormat !== 'es') return everything();
  let parsed: ReturnType<typeof parseSync>;
  try {
    parsed = parseSync('module.js', code, { lang: 'js', sourceType: 'module' });
  } catch {
    return everything();
  }
  if (parsed.errors.length > 0) return everything();
  const resolve = async (request: string): Promise<string | null> => {
    if (ctx.getModuleInfo(request)) return request;
    const resolved = await ctx.resolve(request, info.id);
    return resolved && ctx.getModuleInfo(resolved.id) ? resolved.id : null;
  };
  let unresolved = false;
  // through a module without side effects (an index that re-exports, an Ionic component), only
  // the re-exports of the names taken from it come along, as tree-shaking keeps them
  const keepsAll = info.moduleSideEffects !== false || want.has(ALL);
  const edges: Edge[] = [];
  for (const statement of parsed.module.staticImports) {
    const target = await resolve(statement.moduleRequest.value);
    if (!target) {
      unresolved = true;
      continue;
    }
    // a plain import comes with the module, whichever names it takes
    const names = statement.entries
      .filter((e) => !e.isType)
      .map((e) =>
        e.importName.kind === 'NamespaceObject'
          ? ALL
          : e.importName.kind === 'Default'
            ? 'default'
            : (e.importName.name ?? ALL),
      );
    edges.push({ target, names });
  }
  for (const statement of parsed.module.staticExports) {
    for (const entry of statement.entries) {
      if (!entry.moduleRequest || entry.isType) continue;
      const target = await resolve(entry.moduleRequest.value);
      if (!target) {
        unresolved = true;
        continue;
      }
      const imported = entry.importName.kind === 'Name' ? (entry.importName.name ?? ALL) : ALL; // `* as ns`, `*`
      if (entry.exportName.kind === 'None') {
        // `export * from`: the names asked of this module may be the target's
        edges.push({ target, names: [...want] });
        continue;
      }
      const exported = entry.exportName.kind === 'Default' ? 'default' : (entry.exportName.name ?? '');
      if (keepsAll || want.has(exported)) edges.push({ target, names: [imported] });
    }
  }
  return unresolved ? [...edges, ...everything()] : edges;
}

/** The modules that `starts` need, following static imports and re-exports as tree-shaking will. */
async function neededModules(ctx: Rolldown.PluginContext, starts: readonly string[]): Promise<Set<string>> {
  const wanted = new Map<string, Set<string>>();
  const queue: [string, string[]][] = starts.map((id) => [id, [ALL]]);
  while (queue.length > 0) {
    const [id, names] = queue.pop() as [string, string[]];
    const had = wanted.get(id);
    if (had && names.every((n) => had.has(n))) continue;
    const want = new Set([...(had ?? []), ...names]);
    wanted.set(id, want);
    const info = ctx.getModuleInfo(id);
    if (!info) continue;
    for (const edge of await edgesOf(ctx, info, want)) queue.push([edge.target, edge.names]);
  }
  return new Set(
    [...wanted]
      .filter(([id, want]) => want.size > 0 || ctx.getModuleInfo(id)?.moduleSideEffects !== false)
      .map(([id]) => id),
  );
}

export function startChunks(): Plugin {
  // module id → the start chunk that takes it
  const chunkOf = new Map<string, string>();
  const group = (name: string, take: (id: string) => boolean) => ({
    name,
    test: take,
    // each set is closed already under what it needs, less what the chunks before it carry
    includeDependenciesRecursively: false,
  });
  return {
    name: 'velmora-start-chunks',
    apply: 'build',
    config: () => ({
      build: {
        rolldownOptions: {
          output: {
            codeSplitting: {
              groups: [
                group(ENTRY_CHUNK, (id) => {
                  const chunk = chunkOf.get(id);
                  // the root view's stylesheets join the entry's: one render-blocking file
                  return (
                    chunk === ENTRY_CHUNK ||
                    ENTRY_HELPERS.test(id) ||
                    (chunk === ROOT_VIEW_CHUNK && /\.css$/.test(id))
                  );
                }),
                ...START_CHUNKS.map(({ name }) => group(name, (id) => chunkOf.get(id) === name)),
              ],
            },
          },
        },
      },
    }),
    async buildEnd() {
      chunkOf.clear();
      const ids = [...this.getModuleIds()];
      const take = (name: string, modules: Set<string>) => {
        for (const id of modules) if (!chunkOf.has(id)) chunkOf.set(id, name);
      };
      take(
        ENTRY_CHUNK,
        await neededModules(
          this,
          ids.filter((id) => this.getModuleInfo(id)?.isEntry),
        ),
      );
      for (const { name, module } of START_CHUNKS) {
        const starts = ids.filter((id) => module.test(id));
        if (starts.length !== 1) throw new Error(`The module of the ${name} chunk was not found`);
        take(name, await neededModules(this, starts));
      }
    },
    generateBundle(_options, bundle) {
      // A module the entry needs but that landed in a later start chunk would make the entry wait
      // for that chunk: the whole point lost, so the build says so.
      const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
      const byFile = new Map(chunks.map((c) => [c.fileName, c]));
      const late = new Set(
        chunks.filter((c) => START_CHUNKS.some((s) => s.name === c.name)).map((c) => c.fileName),
      );
      const seen = new Set<string>();
      const stack = chunks.filter((c) => c.isEntry).map((c) => c.fileName);
      while (stack.length > 0) {
        const file = stack.pop() as string;
        if (seen.has(file)) continue;
        seen.add(file);
        if (late.has(file)) this.error(`The start-up script waits for ${file}: it imports it statically`);
        stack.push(...(byFile.get(file)?.imports ?? []));
      }
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const chunk = Object.values(ctx.bundle ?? {}).find(
          (c) => c.type === 'chunk' && c.name === ROOT_VIEW_CHUNK,
        );
        if (chunk?.type !== 'chunk') throw new Error('No root view chunk was built');
        return [
          {
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${chunk.fileName}` },
            injectTo: 'head',
          },
        ];
      },
    },
  };
}
