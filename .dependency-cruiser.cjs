/**
 * The layers of src/ and the rules between them, checked by `npm run lint:deps`
 * (part of `npm run check`) and by tests/architecture/layers.test.ts (part of
 * `npm test`):
 *
 *   utilities  ←  infrastructure (with music/)  ←  presentation  ←  the app element and entry
 *
 * Static imports, `require()` and `import()` count alike. No cycles. The only
 * lazy loads are the entry's deferred loader, the route table's screens and
 * image assets.
 */
const appLevel = '^src/[^/]+\\.tsx?$';
const utilities = '^src/utilities/';
const infrastructure = '^src/(infrastructure|music)/';
const presentation = '^src/presentation/';
const assets = '\\.(png|jpe?g|gif|webp|svg|ttf|otf|mp3|mp4)$';

/** The entry's deferred loader: the native bundle evaluates the rest on first use, the web build fetches it. */
const deferredLoader = '^src/load_deferred_app(\\.native|\\.web)?\\.ts$';
const deferredApp = '^src/deferred_app\\.ts$';
/** The route table: every screen is its own split point of the web build. */
const routeTable = '^src/presentation/routes\\.tsx$';
// The other split points of the web build: the root screen's tabs, the frame's rarely shown widgets
// and the libraries only one service uses (the socket client, the image tools, the uploads' file-type table).
const laterScripts =
  '^src/(presentation/(screens/root/root_tabs\\.web|later_widgets)\\.tsx|infrastructure/services/(socket_io_service|mime_lookup|platform/media_platform\\.web)\\.ts)$';
const screens = '^src/presentation/screens/';
/** A platform file, which the file it stands behind (`x.ts`) names for the type checker. */
const platformFile = '\\.(web|native)\\.tsx?$';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment:
        'Modules never depend on each other in a ring, whatever kind of import closes it (static, require() or import()). A ring closed only by a type import (an interface file and its in-memory implementation) is no ring at run time.',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'utilities-stand-alone',
      severity: 'error',
      comment: 'utilities import nothing of the other layers.',
      from: { path: utilities },
      to: { path: '^src/', pathNot: utilities },
    },
    {
      name: 'infrastructure-below-presentation',
      severity: 'error',
      comment:
        'infrastructure (services, data sources, models, screen models, the player) never imports presentation or the app element, not even lazily: it publishes a request or an event and presentation or the app layer reacts.',
      from: { path: infrastructure },
      to: { path: '^src/', pathNot: `${utilities}|${infrastructure}` },
    },
    {
      name: 'presentation-below-app',
      severity: 'error',
      comment: 'presentation never imports the app element or the entry.',
      from: { path: presentation },
      to: { path: appLevel },
    },
    {
      name: 'presentation-talks-to-screen-models',
      severity: 'error',
      comment:
        'Screens talk to screen models, screen models to data sources, data sources to the REST client.',
      from: { path: presentation },
      to: { path: '^src/infrastructure/(data_sources/remote/|services/rest_client_service\\.ts$)' },
    },
    {
      name: 'no-views-in-infrastructure',
      severity: 'error',
      comment: 'Views live in presentation: no .tsx module in infrastructure or music/.',
      from: { path: `${infrastructure}.+\\.tsx$` },
      to: {},
    },
    {
      name: 'require-only-assets',
      severity: 'error',
      comment:
        'require() loads image and font assets only (and the native form of the deferred loader); everything else is an import.',
      from: { pathNot: deferredLoader },
      to: { dependencyTypes: ['require'], pathNot: assets },
    },
    {
      name: 'lazy-imports-only-at-split-points',
      severity: 'error',
      comment:
        'import() is for the deferred loader (the rest of the app), the route table (one screen each) and the later scripts (root tabs, rarely shown widgets); anywhere else it hides a dependency.',
      from: { pathNot: `${deferredLoader}|${routeTable}|${laterScripts}` },
      to: { dependencyTypes: ['dynamic-import'] },
    },
    {
      name: 'deferred-loader-loads-the-rest',
      severity: 'error',
      comment: 'The deferred loader loads lazily only the rest of the app.',
      from: { path: deferredLoader },
      to: { dependencyTypes: ['dynamic-import', 'require'], pathNot: deferredApp },
    },
    {
      name: 'route-table-loads-screens',
      severity: 'error',
      comment: 'The route table loads lazily only screens.',
      from: { path: routeTable },
      to: { dependencyTypes: ['dynamic-import'], pathNot: screens },
    },
    {
      name: 'no-source-only-tests-reach',
      severity: 'error',
      comment:
        'Every module of src/ is part of the app: reached from the entry. Code that only tests import (an in-memory fake, a second copy of a rule) lives in tests/support. Platform files (`x.web.ts`, `x.native.ts`), which the bundler picks for `x.ts`, count as reached.',
      from: { path: `^src/main\\.ts$|${platformFile}` },
      to: {
        path: '^src/',
        pathNot: `^src/main\\.ts$|${platformFile}|\\.d\\.ts$`,
        reachable: false,
      },
    },
    {
      name: 'not-to-unresolvable',
      severity: 'error',
      comment: 'Every import resolves to a file or an installed package.',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.test\\.tsx?$' },
    includeOnly: '^src/',
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      // Platform files: the type checker's view (`x.ts`) stands for `x.native.ts` and `x.web.ts`.
      extensions: ['.ts', '.tsx', '.js', '.json'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
