#!/usr/bin/env node
// Import structure of src/ (tests and test helpers left out):
// - fails on an import cycle, between files or between folders; type-only imports do not count;
// - prints, without failing, imports that reach into another folder past its index.ts and
//   imports that go up the layering (i18n → ui → bridge → state → domain → lists → detail → form
//   → router → app).
const path = require('path');

const root = path.resolve(__dirname, '..');
const src = path.join(root, 'src');

// The folders of the layering, lowest first; a deeper folder belongs to the one above it.
const layers = [
  // The text catalogues: read by every folder, reading none.
  'i18n',
  'ui',
  'bridge',
  // The store knows no module: it is assembled with the module's reducers in app/session.
  'state',
  'modules/swapdesk/assets',
  'modules/swapdesk/domain',
  'modules/swapdesk/lists',
  'modules/swapdesk/detail',
  'modules/swapdesk/form',
  'modules/swapdesk/router',
  'app',
];
// Nothing may import up the layering today.
const allowedUpward = [];

function loadMadge() {
  try {
    return require('madge');
  } catch {
    console.error('madge is not installed: run npm ci');
    process.exit(2);
  }
}

async function graphOf(skipTypeImports) {
  const madge = loadMadge();
  const result = await madge(src, {
    baseDir: src,
    fileExtensions: ['ts', 'tsx'],
    tsConfig: path.join(root, 'tsconfig.json'),
    excludeRegExp: [/\.test\.tsx?$/, /^test-utils\//, /\.d\.ts$/],
    detectiveOptions: {
      ts: {skipTypeImports},
      tsx: {skipTypeImports},
    },
  });
  return result;
}

/** The layer folder a file belongs to, or null for files outside them (e.g. src/index.ts). */
function folderOf(file) {
  const match = layers
    .filter(layer => file.startsWith(`${layer}/`))
    .sort((a, b) => b.length - a.length)[0];
  return match ?? null;
}

function isIndexOf(folder, file) {
  // The folder's own index, or the index of a folder inside it (bridge/platform/index.ts).
  return file.startsWith(`${folder}/`) && /(^|\/)index\.tsx?$/.test(file);
}

/** Strongly connected groups of more than one folder, by Tarjan's algorithm. */
function folderCycles(edges) {
  const nodes = [
    ...new Set([
      ...edges.keys(),
      ...[...edges.values()].flatMap(set => [...set]),
    ]),
  ];
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const groups = [];
  const visit = node => {
    index.set(node, counter);
    low.set(node, counter);
    counter++;
    stack.push(node);
    onStack.add(node);
    for (const next of edges.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node), low.get(next)));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node), index.get(next)));
      }
    }
    if (low.get(node) === index.get(node)) {
      const group = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      if (group.length > 1) {
        groups.push(group.sort());
      }
    }
  };
  nodes.forEach(node => index.has(node) || visit(node));
  return groups;
}

function crossings(graph) {
  const list = [];
  for (const [file, imports] of Object.entries(graph)) {
    const from = folderOf(file);
    for (const target of imports) {
      const to = folderOf(target);
      if (from && to && from !== to) {
        list.push({file, target, from, to});
      }
    }
  }
  return list;
}

async function main() {
  const runtime = await graphOf(true);
  const withTypes = await graphOf(false);
  const runtimeGraph = runtime.obj();

  const fileCycles = runtime.circular();
  const folderEdges = new Map();
  const examples = new Map();
  for (const {file, target, from, to} of crossings(runtimeGraph)) {
    folderEdges.set(from, (folderEdges.get(from) ?? new Set()).add(to));
    if (!examples.has(`${from}>${to}`)) {
      examples.set(`${from}>${to}`, `${file} → ${target}`);
    }
  }
  const groups = folderCycles(folderEdges);

  // Reported only: reaching past an index.ts (type imports included), and imports upward.
  const pastIndex = crossings(withTypes.obj()).filter(
    ({target, to}) => !isIndexOf(to, target),
  );
  // The store knows no module, not even by type: each module names its slice itself.
  const storeKnowsModule = crossings(withTypes.obj()).filter(
    ({from, to}) => from === 'state' && to.startsWith('modules/'),
  );
  const upward = crossings(runtimeGraph).filter(
    ({file, from, to}) =>
      layers.indexOf(to) > layers.indexOf(from) &&
      !allowedUpward.some(
        ([allowedFile, allowedTo]) => file === allowedFile && to === allowedTo,
      ),
  );

  const warnings = runtime.warnings();
  const skipped = (warnings.skipped ?? []).filter(
    file => !/\.(png|jpe?g|json)$/.test(file),
  );
  const files = Object.keys(runtimeGraph).length;

  if (pastIndex.length > 0) {
    console.log(
      `Imports past another folder's index.ts (${pastIndex.length}, not failing):`,
    );
    pastIndex.forEach(({file, target}) => console.log(`  ${file} → ${target}`));
  }
  if (upward.length > 0) {
    console.log(`Imports up the layering (${upward.length}, not failing):`);
    upward.forEach(({file, target}) => console.log(`  ${file} → ${target}`));
  }
  if (skipped.length > 0) {
    console.log(`Imports madge could not resolve (${skipped.length}):`);
    skipped.forEach(file => console.log(`  ${file}`));
  }
  if (fileCycles.length > 0) {
    console.log(`Import cycles between files (${fileCycles.length}):`);
    fileCycles.forEach(cycle =>
      console.log(`  ${[...cycle, cycle[0]].join(' → ')}`),
    );
  }
  if (groups.length > 0) {
    console.log(`Import cycles between folders (${groups.length}):`);
    for (const group of groups) {
      console.log(`  ${group.join(', ')}`);
      for (const from of group) {
        for (const to of folderEdges.get(from) ?? []) {
          if (group.includes(to)) {
            console.log(
              `    ${from} → ${to}: ${examples.get(`${from}>${to}`)}`,
            );
          }
        }
      }
    }
  }
  if (storeKnowsModule.length > 0) {
    console.log(`Imports of a module by state/ (${storeKnowsModule.length}):`);
    storeKnowsModule.forEach(({file, target}) =>
      console.log(`  ${file} → ${target}`),
    );
    console.error('state/ imports from modules/: assemble the store in app/');
    process.exit(1);
  }
  if (fileCycles.length > 0 || groups.length > 0) {
    console.error(
      `Import cycles found in ${files} files of src/ (type-only imports left out)`,
    );
    process.exit(1);
  }
  console.log(
    `No import cycles in ${files} files of src/ (type-only imports left out)`,
  );
}

main().catch(error => {
  console.error(error);
  process.exit(2);
});
