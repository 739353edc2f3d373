// The application build with the content-security policy of its settings written into
// index.html. Only production settings (`production: true`) get the policy.
import { createBuilder } from '@angular-devkit/architect';
import { buildApplication } from '@angular/build';
import { environmentFile, policyOf, withPolicyMeta } from '../lib/csp.mjs';

export default createBuilder(async function* (options, context) {
  const root = context.workspaceRoot;
  let extensions;
  try {
    const { environment, policy } = await policyOf(
      root,
      environmentFile(root, options.fileReplacements),
    );
    if (environment.production) {
      extensions = { indexHtmlTransformer: async (html) => withPolicyMeta(html, policy) };
    }
  } catch (err) {
    context.logger.error(`The content-security policy could not be made: ${err.message}`);
    yield { success: false };
    return;
  }
  yield* buildApplication(options, context, extensions);
});
