// The dev server, sending the content-security policy of the settings it builds with, and serving
// index.html with the media hosts of those settings (as the application build writes them).
import { createBuilder, targetFromTargetString } from '@angular-devkit/architect';
import { executeDevServerBuilder } from '@angular/build';
import { environmentFile, policyOf, withMediaHostsMeta } from '../lib/csp.mjs';

export default createBuilder(async function* (options, context) {
  const root = context.workspaceRoot;
  const target = targetFromTargetString(options.buildTarget, context.target?.project, 'build');
  const buildOptions = await context.getTargetOptions(target);
  const { policy, mediaHosts } = await policyOf(
    root,
    environmentFile(root, buildOptions.fileReplacements),
  );
  const headers = { ...(options.headers ?? {}), 'Content-Security-Policy': policy };
  yield* executeDevServerBuilder({ ...options, headers }, context, {
    indexHtmlTransformer: async (html) => withMediaHostsMeta(html, mediaHosts),
  });
});
