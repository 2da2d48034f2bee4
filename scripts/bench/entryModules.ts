/*
 * Builds the app in memory and prints its size tables from a plugin hook. The build call at the
 * bottom drives it: once Rollup has rendered the chunks, the hook walks the static imports from
 * the entry chunk, and that one set of chunks feeds the gzip sizes, the sums by package and the
 * list of largest modules.
 */
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build, type Plugin, type Rollup } from 'vite';

/**
 * Lists what the entry chunk holds, module by module (their rendered size), and the chunks the
 * entry imports statically: what the first frame must download before anything draws.
 * `npx tsx scripts/bench/entryModules.ts [how many rows]`.
 */
const ROOT = fileURLToPath(new URL('../..', import.meta.url));
/**
 * Limits only the last table; text that is no number becomes NaN, and the slice then yields no
 * rows.
 */
const ROWS = Number(process.argv[2] ?? 60);

function reportEntry(): Plugin {
  return {
    name: 'vastmere:report-entry',
    generateBundle(_options, bundle) {
      // Style sheets and pictures are assets, so the totals count JavaScript alone.
      const chunks = Object.values(bundle).filter(
        (item): item is Rollup.OutputChunk => item.type === 'chunk',
      );
      const entry = chunks.find((chunk) => chunk.isEntry);
      if (!entry) return;
      const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
      const statics = new Set<string>();
      // The name is added before its imports are followed, so chunks that import each other end
      // the recursion. Dynamic imports are not in `imports` and stay out.
      const visit = (name: string) => {
        if (statics.has(name)) return;
        statics.add(name);
        for (const imported of byName.get(name)?.imports ?? []) visit(imported);
      };
      visit(entry.fileName);
      let total = 0;
      for (const name of statics) {
        const size = gzipSync(byName.get(name)!.code).length;
        total += size;
        console.log(`${(size / 1024).toFixed(1).padStart(7)} KB gzip  ${name}`);
      }
      console.log(`${(total / 1024).toFixed(1).padStart(7)} KB gzip  before the first frame, in all\n`);
      const modules = [...statics]
        .flatMap((name) => Object.entries(byName.get(name)!.modules))
        .map(([id, info]) => ({ id: id.replace(ROOT, ''), size: info.renderedLength }))
        .sort((a, b) => b.size - a.size);
      const grouped = new Map<string, number>();
      for (const { id, size } of modules) {
        // The last `node_modules/` decides: `node_modules/a/node_modules/b/x.js` counts under `b`,
        // and `src/pages/Home.tsx` under `src/pages`.
        const group = id.includes('node_modules/')
          ? id
              .split('node_modules/')
              .pop()!
              .split('/')
              .slice(0, id.includes('node_modules/@') ? 2 : 1)
              .join('/')
          : id.split('/').slice(0, 2).join('/');
        grouped.set(group, (grouped.get(group) ?? 0) + size);
      }
      console.log('By package or folder (raw KB):');
      for (const [group, size] of [...grouped].sort((a, b) => b[1] - a[1]))
        console.log(`${(size / 1024).toFixed(1).padStart(7)}  ${group}`);
      // Why each module is in the entry: the shortest static import chain from the entry to it.
      const inEntry = new Set(modules.map(({ id }) => `${ROOT}${id}`));
      // Searches breadth first from the module up through its importers, so the first path to
      // reach an entry is a shortest one. As an arrow function it keeps the plugin context in
      // `this`.
      const chainTo = (id: string): string[] => {
        const seen = new Set<string>([id]);
        let paths: string[][] = [[id]];
        while (paths.length > 0) {
          const next: string[][] = [];
          for (const path of paths) {
            const info = this.getModuleInfo(path[0]!);
            if (info?.isEntry) return path;
            for (const importer of info?.importers ?? []) {
              if (seen.has(importer) || !inEntry.has(importer)) continue;
              seen.add(importer);
              next.push([importer, ...path]);
            }
          }
          paths = next;
        }
        return [id];
      };
      const short = (id: string) => id.replace(ROOT, '').replace(/^src\//, '');
      console.log('\nLargest modules (raw KB), each after the import chain that brings it in:');
      for (const { id, size } of modules.slice(0, ROWS)) {
        // The ends are cut: entry, App, List, Row prints as Row <- List <- App.
        const chain = id.includes('node_modules') ? [] : chainTo(`${ROOT}${id}`).slice(1, -1).map(short);
        const why = chain.length > 0 ? `  <- ${chain.reverse().join(' <- ')}` : '';
        console.log(`${(size / 1024).toFixed(1).padStart(7)}  ${id}${why}`);
      }
    },
  };
}

await build({
  root: ROOT,
  logLevel: 'warn',
  plugins: [reportEntry()],
  build: { write: false },
});
