// The application build with the content-security policy of its settings written into
// index.html (only production settings, `production: true`, get the policy) and, in every build,
// the media hosts the static first frame may draw a poster from.
import { createBuilder } from '@angular-devkit/architect';
import { buildApplication } from '@angular/build';
import { environmentFile, policyOf, withMediaHostsMeta, withPolicyMeta } from '../lib/csp.mjs';

export default createBuilder(async function* (options, context) {
  const root = context.workspaceRoot;
  let extensions;
  try {
    const { environment, policy, mediaHosts } = await policyOf(
      root,
      environmentFile(root, options.fileReplacements),
    );
    extensions = {
      indexHtmlTransformer: async (html) => {
        const named = withMediaHostsMeta(html, mediaHosts);
        return environment.production ? withPolicyMeta(named, policy) : named;
      },
    };
  } catch (err) {
    context.logger.error(`The content-security policy could not be made: ${err.message}`);
    yield { success: false };
    return;
  }
  yield* buildApplication(options, context, extensions);
});
