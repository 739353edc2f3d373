// The application build with the content-security policy of its settings written into
// index.html (only production settings, `production: true`, get the policy) and, in every build,
// the media hosts the static first frame may draw a poster from. Production builds also merge
// the initial chunks (Angular's chunk optimizer, on unless NG_BUILD_OPTIMIZE_CHUNKS says
// otherwise) and, once written, get their module preload hints (scripts/lib/preload-hints.mjs).
import { createBuilder } from '@angular-devkit/architect';
import { rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { environmentFile, policyOf, withMediaHostsMeta, withPolicyMeta } from '../lib/csp.mjs';
import { hintedIndexHtml } from '../lib/preload-hints.mjs';

// Read by @angular/build when it is first loaded: it is imported in the builder, after this line.
process.env.NG_BUILD_OPTIMIZE_CHUNKS ??= '1';

/** The written build's folders, as the application builder places them. */
function outputFolders(root, project, outputPath) {
  const base = path.resolve(
    root,
    typeof outputPath === 'string'
      ? outputPath
      : (outputPath?.base ?? path.join('dist', project ?? '')),
  );
  const browser = typeof outputPath === 'object' ? (outputPath.browser ?? 'browser') : 'browser';
  return { base, browser: path.join(base, browser) };
}

export default createBuilder(async function* (options, context) {
  const { buildApplication } = await import('@angular/build');
  const root = context.workspaceRoot;
  let extensions;
  let production;
  try {
    const { environment, policy, mediaHosts } = await policyOf(
      root,
      environmentFile(root, options.fileReplacements),
    );
    production = environment.production === true;
    extensions = {
      indexHtmlTransformer: async (html) => {
        const named = withMediaHostsMeta(html, mediaHosts);
        return production ? withPolicyMeta(named, policy) : named;
      },
    };
  } catch (err) {
    context.logger.error(`The content-security policy could not be made: ${err.message}`);
    yield { success: false };
    return;
  }
  // The hints are made from the build's metafile, written for the purpose when not asked for.
  const hinted = production && !options.watch && !options.ssr && !options.server;
  const ownStats = hinted && !options.statsJson;
  const buildOptions = hinted ? { ...options, statsJson: true } : options;
  for await (const result of buildApplication(buildOptions, context, extensions)) {
    if (!result.success || !hinted) {
      yield result;
      continue;
    }
    const { base, browser } = outputFolders(root, context.target?.project, options.outputPath);
    const stats = path.join(base, 'stats.json');
    const index = path.join(browser, 'index.html');
    try {
      const { html } = await hintedIndexHtml(root, stats, index);
      await writeFile(index, html);
      if (ownStats) await rm(stats, { force: true });
    } catch (err) {
      context.logger.error(`The module preload hints could not be written: ${err.message}`);
      yield { success: false };
      continue;
    }
    yield result;
  }
});
