// Rewrites imports from the '@ionic/angular' entry into its per-component entry points.
// Importing the entry itself makes the bundler treat every component that any screen uses as
// reachable from the start-up bundle; the deep entries keep each component with its screens.
// Usage: node scripts/ionic-deep-imports.mjs [--check]
import fs from 'node:fs';
import path from 'node:path';

/**
 * The installed package's own export list decides which entries exist, so a rewrite never names an
 * entry that this copy lacks. The path is relative, so the script has to run from the project
 * root.
 */
const exportsMap = JSON.parse(fs.readFileSync('node_modules/@ionic/angular/package.json', 'utf8')).exports;
const entries = new Set(Object.keys(exportsMap).map((k) => k.replace(/^\.\//, '')));
const kebab = (name) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
const special = {
  provideIonicAngular: 'provide',
  IonicRouteStrategy: 'ionic-route-strategy',
  IonRouterLinkWithHref: 'ion-router-link',
  NavParams: 'nav-params',
};

/**
 * AlertController has no special case, so it becomes alert-controller and is returned if the
 * package exports it. An undefined result makes the caller leave the name on the main entry.
 */
function entryFor(name) {
  const candidate = special[name] ?? kebab(name);
  return entries.has(candidate) ? candidate : undefined;
}

function walk(dir, out = []) {
  for (const item of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, item.name);
    if (item.isDirectory()) walk(full, out);
    else if (full.endsWith('.ts')) out.push(full);
  }
  return out;
}

const check = process.argv.includes('--check');
const pattern = /import\s*\{([^}]*)\}\s*from\s*'@ionic\/angular';\n?/g;
let changed = 0;
for (const file of walk('src')) {
  const source = fs.readFileSync(file, 'utf8');
  if (!source.includes("'@ionic/angular'")) continue;
  const next = source.replace(pattern, (_all, names) => {
    const list = names
      .split(',')
      .map((n) => n.trim())
      .filter(Boolean);
    const byEntry = new Map();
    const rest = [];
    for (const spec of list) {
      // For "IonButton as Button" the lookup uses IonButton, while the whole spec is carried into
      // the new line, so the alias survives.
      const name = spec.replace(/^type\s+/, '').split(/\s+as\s+/)[0];
      const entry = spec.startsWith('type ') ? undefined : entryFor(name);
      if (!entry) rest.push(spec);
      else byEntry.set(entry, [...(byEntry.get(entry) ?? []), spec]);
    }
    const lines = [...byEntry].map(
      ([entry, specs]) => `import { ${specs.join(', ')} } from '@ionic/angular/${entry}';\n`,
    );
    // Names without an entry go into an "import type", which is erased on compiling and so loads
    // nothing. The inline "type" is dropped because TypeScript rejects it inside such a statement.
    // The pattern does not match "import type {", so a second run leaves this line alone.
    if (rest.length)
      lines.push(`import type { ${rest.map((s) => s.replace(/^type\s+/, '')).join(', ')} } from '@ionic/angular';\n`);
    return lines.join('');
  });
  if (next !== source) {
    changed++;
    if (check) console.log('uses the @ionic/angular entry:', file);
    else fs.writeFileSync(file, next);
  }
}
if (check && changed) process.exit(1);
console.log(check ? 'ionic imports ok' : `rewrote ${changed} files`);
